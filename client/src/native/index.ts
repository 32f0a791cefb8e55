import { createNative } from './create-native';

export { createNative };
export type {
  HostRecord,
  Native as NativeModule,
  NativeEnv,
  NativeOptions,
  OpenAppOptions,
  PictureOptions,
  PicturesOptions,
  RightNavOptions,
  ShareOptions,
  TitleButtonOptions,
  UserInfo,
  ValueCallback,
} from './types';

/** The page's `Native`, built when the library loads. */
const Native = createNative();

export default Native;

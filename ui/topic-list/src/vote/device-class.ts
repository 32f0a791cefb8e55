import { inject, type InjectionKey } from 'vue';

/** "is-mobile" on phones: the vote card's parts size themselves in rem units of the page. */
export const DEVICE_CLASS: InjectionKey<string> = Symbol('deviceClass');

export function injectDeviceClass(): { deviceClass: string } {
  return { deviceClass: inject(DEVICE_CLASS, '') };
}

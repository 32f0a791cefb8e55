// What the mixins read from the component instance they are mixed into.
import type { ComponentPublicInstance } from 'vue';
import type { Store } from 'vuex';

/** The root state fields that both mixins map. */
export interface AppState {
  pkg?: { name?: string; version?: string; appid?: string };
  userInfo?: { userId?: unknown };
}

/** A field the page may define itself (data, computed or method), read without knowing it. */
export const instanceField = (vm: ComponentPublicInstance, key: string): unknown =>
  (vm as unknown as Record<string, unknown>)[key];

export const storeOf = (vm: ComponentPublicInstance): Store<unknown> | undefined =>
  instanceField(vm, '$store') as Store<unknown> | undefined;

export const signedInUserId = (vm: ComponentPublicInstance): unknown =>
  (instanceField(vm, 'app') as AppState | undefined)?.userInfo?.userId;

declare module 'vue' {
  /** Page options that the page mixin reads. */
  interface ComponentCustomOptions {
    /** Title for the host title bar. */
    pageName?: string;
    /** The forum page sends its own page views. */
    selfTrack?: boolean;
    /** The forum page draws its own header. */
    hideHead?: boolean;
    /** The workspace page asks for the app head. */
    showAppHead?: boolean;
  }
}

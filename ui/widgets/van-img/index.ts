/*
 * Exports the picture widget, wrapped by `withInstall`, with its types.
 */
import { withInstall } from '../install';
import Component from './VanImg.vue';

export const VanImg = withInstall(Component, 'VanImg');
export type { VanImgInstance, VanImgProps } from './types';

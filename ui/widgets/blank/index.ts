import { withInstall } from '../install';
import Component from './Blank.vue';

export const Blank = withInstall(Component, 'Blank');

import { withInstall } from '../install';
import Component from './OrvScrollList.vue';

export const OrvScrollList = withInstall(Component, 'OrvScrollList');

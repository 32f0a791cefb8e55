import { withInstall } from '../install';
import Component from './OrvSkeleton.vue';

export const OrvSkeleton = withInstall(Component, 'OrvSkeleton');

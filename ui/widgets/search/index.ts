import { withInstall } from '../install';
import Component from './Search.vue';

export const Search = withInstall(Component, 'Search');

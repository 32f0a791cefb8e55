import { homeConfigFor } from '../config/home-config';

/** The image host's default avatar, which every environment takes from production. */
export const DEFAULT_AVATAR_URL = `${homeConfigFor('prod').VUE_APP_HOST_IMG}/zelfile/static-resource/default_avatar.png`;

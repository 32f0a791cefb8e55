/*
 * Writes the client library's app environment to the body's `data-app-env` attribute.
 */
import { Env } from '@orv/client';

document.body.dataset.appEnv = Env.getAppEnv();

import { base64ToBlob } from './base64';
import type { UploaderHosts } from './config';
import { createChooseAndUpload } from './choose-and-upload';
import { hostsFor, pageEnvironment, type DevelopmentTest } from './environment';
import { createHostCallFactory, type CreateHostCall } from './host-call';
import { createHostHelpers } from './host-helpers';
import { createFilePicker } from './pick-files';
import { createSelectToUpload } from './select-to-upload';
import { createOssClient, type StorageClientFactory } from './storage-client';
import { createUploader } from './uploader';
import { createBridgeWait } from './wait-bridge';

export interface UploaderModuleOptions {
  /** The business type files are registered under until `set` changes it. */
  bizType: string;
  developmentTest: DevelopmentTest;
  /** Defaults to the configured hosts of the page's environment, fixed at load. */
  hosts?: UploaderHosts;
  /** The session sent as the file service's `passport`; defaults to the signed-in user's, asked of the host. */
  passport?: () => Promise<string | undefined>;
  createClient?: StorageClientFactory;
}

function hostUserSession(create: CreateHostCall): () => Promise<string | undefined> {
  const getUserInfo = create('user.getUserInfo', () => ({}));
  return async () => {
    const user = await getUserInfo();
    return typeof user?.session === 'string' && user.session !== '' ? user.session : undefined;
  };
}

/** One instance of the uploader: its own settings, bridge wait and file input. */
export function createUploaderModule(options: UploaderModuleOptions) {
  const hosts = options.hosts ?? hostsFor(pageEnvironment(window.location, options.developmentTest));
  const waitBridge = createBridgeWait();
  const create = createHostCallFactory(waitBridge);
  const helpers = createHostHelpers(create);
  const uploader = createUploader({
    settings: { bizType: options.bizType, isPrivateOSS: false },
    hosts,
    passport: options.passport ?? hostUserSession(create),
    createClient: options.createClient ?? createOssClient,
  });
  const selectToUpload = createSelectToUpload(helpers, waitBridge, hosts.image);
  const pickFiles = createFilePicker();
  const chooseAndUpload = createChooseAndUpload({ selectToUpload, pickFiles, uploadProgressive: uploader.uploadProgressive });
  return { uploader, create, ...helpers, selectToUpload, chooseAndUpload, pickFiles, base64ToBlob, waitBridge };
}

export type UploaderModule = ReturnType<typeof createUploaderModule>;

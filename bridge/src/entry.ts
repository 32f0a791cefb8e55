import { installZelBridge } from './zel-bridge';

installZelBridge(window);

// The storage page: the browser's ports, as the game installs them, under the framework's
// storage service, which the test script drives through the window.
import { createBrowserPorts } from '../../src/engine/ports/createBrowserPorts';
import { installPorts } from '../../src/engine/ports/Ports';
import { localStorageService } from '../../src/framework/services/localStorageService';

installPorts(createBrowserPorts({ seed: 'e2e' }));

Object.assign(window, { storageService: new localStorageService() });

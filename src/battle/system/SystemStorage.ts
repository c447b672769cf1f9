import type { localStorageService } from '../../framework/services/localStorageService';

/** The part of the versioned storage service that the system objects keep their state in. */
export type SystemStorage = Pick<localStorageService, 'getStorage' | 'setStorage'>;

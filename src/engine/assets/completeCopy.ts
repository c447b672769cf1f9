/**
 * The copier copies a component's get/set properties as they read back. A component whose
 * properties read back something other than what was set (a translated text, a default standing
 * in for a value left unset) implements this key: the copier calls it after the generic copy, so
 * it can put what was set on its copy.
 */
export const completeCopy: unique symbol = Symbol('completeCopy');

export interface CompletesCopy {
  [completeCopy](copy: this): void;
}

export function completesCopy(component: object): component is CompletesCopy {
  return typeof (component as Partial<CompletesCopy>)[completeCopy] === 'function';
}

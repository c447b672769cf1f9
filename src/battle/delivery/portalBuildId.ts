/** The building-table id of the portal, a walkable building that carries monsters between rooms. */
export const PORTAL_BUILD_ID = '1001';

// Stand-in answers of this feature's operations, by operation name.
export const routes = {};

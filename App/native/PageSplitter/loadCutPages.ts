// The cut for the web target's page thread, loaded when first needed (where
// no worker can be had), so that the line-breaking tables stay out of the
// page's first chunks.
export const loadCutPages = () => import('./cutPages');

import type { Organisation } from '../kinds/about.ts';

// The organisation that runs the service, as the About screen names it.
// SAMPLE DATA: a placeholder name of our own; a deployment publishes its own name, caption and logo.
export const organisation: Organisation = {
  /** Used in the About paragraph: "… this joint project of <name> …". */
  name: 'ستاد خدمت‌رسانی راویسا',
  caption: 'ستاد خدمت‌رسانی راویسا به زائران اربعین حسینی',
  logo: 'elements/setad.png',
  sample: true,
};

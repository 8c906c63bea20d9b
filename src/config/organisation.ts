// The organisation that runs the service, as the About screen names it. A deployment sets its
// own here (and draws its logo at assets/elements/setad.png); the screen reads only this.
export const organisation = {
  /** Used in the About paragraph: "… this joint project of <name> …". */
  name: 'ستاد خدمت‌رسانی راویسا',
  caption: 'ستاد خدمت‌رسانی راویسا به زائران اربعین حسینی',
} as const;

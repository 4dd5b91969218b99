// Stands in for React Navigation's static configuration, which the app does not use: its stack is
// written as components, so a navigator factory is only ever called without a configuration, and
// nothing builds screens or addresses from one.
const unused = (): never => {
  throw new Error('The web build leaves out React Navigation’s static configuration');
};

export const createComponentForStaticNavigation = unused;
export const createComponentForStaticNavigationDeprecated = unused;
export const createPathConfigForStaticNavigation = unused;
export const createScreenFactory = unused;

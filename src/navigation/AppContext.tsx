// The App shell's two operations, handed down to the screens.
import React, { createContext, useContext, type ComponentType } from 'react';

export interface AppContextValue {
  doLogout(): void;
  /** True while the worker reports a sync in progress. */
  getSyncStatus(): boolean | undefined;
}

/** Used only where no provider stands above the consumer. */
export const defaultAppContext: AppContextValue = Object.freeze({
  doLogout: () => {
    console.info('Defined logout method');
  },
  getSyncStatus: () => {
    console.info('Defined getSyncStatus method');
    return undefined;
  },
});

export const AppContext = createContext<AppContextValue>(defaultAppContext);

export interface TopProps {
  topProps: AppContextValue;
}

/** Renders the component with its own props plus `topProps`, the current app context. */
export function withTopProps<P extends TopProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'topProps'>> {
  function WithTopProps(props: Omit<P, 'topProps'>) {
    const topProps = useContext(AppContext);
    return <Component {...(props as P)} topProps={topProps} />;
  }
  WithTopProps.displayName = `withTopProps(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithTopProps;
}

/*
 * Reads the app context in two ways: bare through useContext, where the default methods only log,
 * and through withTopProps under a real provider. The console.info spy keeps the output quiet and
 * also serves as the evidence that a default method ran.
 */
import { render, screen } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { Text } from 'react-native';

import { AppContext, withTopProps, type TopProps } from '../AppContext';

/**
 * Turns the injected status into text, so with label "sync" and status true the single string
 * "sync:true" proves that the context value and the component's own prop both arrived.
 */
function Probe({ label, topProps }: TopProps & { label: string }) {
  return <Text>{`${label}:${String(topProps.getSyncStatus())}`}</Text>;
}
const Wrapped = withTopProps(Probe);

describe('app context', () => {
  it('without a provider only logs, and the sync status reads as false', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const seen: React.ContextType<typeof AppContext>[] = [];
    function Consumer() {
      seen.push(useContext(AppContext));
      return null;
    }
    await render(<Consumer />);
    seen[0].doLogout();
    expect(info).toHaveBeenCalledWith('Defined logout method');
    expect(Boolean(seen[0].getSyncStatus())).toBe(false);
    expect(info).toHaveBeenCalledWith('Defined getSyncStatus method');
    info.mockRestore();
  });

  it('hands the provided value to a wrapped component as topProps, with its own props', async () => {
    const doLogout = jest.fn();
    await render(
      <AppContext.Provider value={{ doLogout, getSyncStatus: () => true }}>
        <Wrapped label="sync" />
      </AppContext.Provider>,
    );
    expect(screen.getByText('sync:true')).toBeTruthy();
  });
});

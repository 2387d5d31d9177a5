/*
 * Renders the root around an App that always throws, to check the error page and the report that
 * goes with it, then checks what loading the root module did to the console. The second test
 * renders nothing: the import alone has made the swap it looks at.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from '../AppRoot';
import { debugLog } from '../debugLog';
import { crashReporterEvents } from '../../platform/crashReporting';

// Jest lifts this call above the imports, so AppRoot already gets the throwing App when it loads.
jest.mock('../App', () => ({
  App: () => {
    throw new Error('screen exploded');
  },
}));

describe('AppRoot', () => {
  it('replaces everything with the fixed error page and records a non-fatal report', async () => {
    // Keeps the expected error output out of the test run and records the call checked below.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

    await render(<AppRoot />);

    expect(screen.getByText('Oops! Something Error.')).toBeTruthy();
    expect(screen.getByText('Please exist app and open again.')).toBeTruthy();
    const report = crashReporterEvents().find((e) => e.call === 'recordNonFatal');
    expect(report?.args.slice(0, 2)).toEqual(['screen exploded', 'screen exploded']);
    expect(String(report?.args[2])).toContain('screen exploded');
    expect(consoleError).toHaveBeenCalledWith('[KIV_APP]Error:', expect.any(Error));
    consoleError.mockRestore();
  });

  it('has silenced plain and warning console lines since it loaded; info and error stay', () => {
    // The root component's module swapped these for no-ops; the alias follows the console.
    expect(console.log.toString()).toMatch(/\{\s*\}/);
    expect(console.warn).toBe(console.log);
    expect(console.info.toString()).not.toMatch(/^\(\) => \{\s*\}$/);
    expect(debugLog).toBe(console);
  });
});

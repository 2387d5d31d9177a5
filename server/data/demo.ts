// The demo data set the local server answers with. In memory; a restart starts afresh.

export interface DemoCompany {
  /** The company code a user types at the company login. */
  domainId: string;
  name: string;
}

export interface VersionInfo {
  version: string;
  installUrl?: string;
}

export interface DemoData {
  companies: DemoCompany[];
  /** Version announced per install source ("Apple", "Google", "GoogleInHouse"). */
  versions: Record<string, VersionInfo | undefined>;
}

export function createDemoData(): DemoData {
  return {
    companies: [
      { domainId: 'demo', name: 'Demo Corporation' },
      // Domain of the common login (a fixed built-in company code).
      { domainId: 'kiv', name: 'KIV Health' },
    ],
    versions: {
      Apple: { version: '2.0.6' },
      Google: { version: '2.0.6' },
      GoogleInHouse: { version: '2.0.6' },
    },
  };
}

/** Base path under which a company's own server is played. */
export function companyBasePath(domainId: string): string {
  return `/company/${encodeURIComponent(domainId)}`;
}

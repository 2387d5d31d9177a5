// Default server: company look-up by domain id.
import { companyBasePath, type DemoData } from '../data/demo';
import { HttpFailure, sendJson, type Router } from '../router';

export function registerCompany(router: Router, data: DemoData): void {
  // Answers the company's server base URL as a JSON string, without the closing "/".
  router.get('/api/company/getCompanyURLByDomainId', ({ url, res, origin }) => {
    const domainId = url.searchParams.get('domainId');
    if (!domainId) throw new HttpFailure(400, { message: 'domainId required' });
    const company = data.companies.find((c) => c.domainId.toLowerCase() === domainId.toLowerCase());
    // An unknown domain answers an empty string: the app treats an empty reply as a failed look-up.
    sendJson(res, 200, company ? origin + companyBasePath(company.domainId) : '');
  });
}

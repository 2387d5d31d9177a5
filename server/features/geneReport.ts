// A company's server: the user's gene and symptom analyses across all of the user's reports.
import type { DemoData } from '../data/demo';
import { demoGeneAnalysis, demoSymptomAnalysis } from '../data/geneReports';
import { sendJson, type Router } from '../router';
import { requireUser } from '../session';

const BASE = '/company/:domainId/api/geneReport';

export function registerGeneReport(router: Router, data: DemoData): void {
  router.get(`${BASE}/geneAnalysis`, (ctx) => {
    sendJson(ctx.res, 200, demoGeneAnalysis(requireUser(ctx, data).account));
  });
  router.get(`${BASE}/symptomAnalysis`, (ctx) => {
    sendJson(ctx.res, 200, demoSymptomAnalysis(requireUser(ctx, data).account));
  });
}

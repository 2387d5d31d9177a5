// A company's server: health-check booking from the user's own booking store: the rule check,
// the reservation count, the booking notice, the programmes and packages of the rule and their
// attachments. The login is checked before anything of the request is read; an id the user's
// store does not hold is 404, whoever else may hold it.
import {
  heldReservations,
  type DemoBookingFile,
  type DemoBookingStore,
  type DemoPackage,
  type DemoProgram,
  type DemoText,
} from '../data/bookings';
import type { DemoData } from '../data/demo';
import { languageOf, type Language } from '../data/profiles';
import { HttpFailure, sendJson, type RequestContext, type Router } from '../router';
import { requireUser } from '../session';
import { COMPANY_FILES, sendFile } from './content';

const BASE = '/company/:domainId/client/booking';
const NOTICE_NAME = 'booking.pdf';

const notFound = () => new HttpFailure(404, { message: 'not found' });

function userOf(ctx: RequestContext, data: DemoData): { store: DemoBookingStore; language: Language } {
  const { account } = requireUser(ctx, data);
  return {
    store: account.booking,
    language: languageOf(ctx.req.headers['accept-language'] as string | undefined),
  };
}

const filesOf = (files: DemoBookingFile[]) => files.map(({ id, name }) => ({ id, name }));

function programReply(program: DemoProgram, language: Language) {
  const text = (value: DemoText) => value[language];
  return {
    id: program.id,
    hospitalId: program.hospitalId,
    hospitalName: text(program.hospitalName),
    crLevelDesc: text(program.crLevelDesc),
    progName: text(program.progName),
    progDesc: text(program.progDesc),
    progYear: program.progYear,
    contactDesc: text(program.contactDesc),
    contactDesc2: text(program.contactDesc2),
    files: filesOf(program.files),
  };
}

function packageReply(pack: DemoPackage, language: Language) {
  return {
    id: pack.id,
    subName: pack.subName[language],
    subDesc: pack.subDesc ? pack.subDesc[language] : null,
    files: filesOf(pack.files),
  };
}

const packagesOf = (store: DemoBookingStore, progId: string) =>
  store.packages.filter((pack) => pack.progId === progId);

/** The rule check: the rule, the user's standing and the programmes of the user's kind of check-up. */
function checkReply(store: DemoBookingStore, language: Language): Record<string, unknown> {
  const { rule } = store;
  if (!rule) return { progList: [] };
  const kind = rule.crLevel.startsWith('T') ? 'TOUR' : 'YEAR';
  const programs = store.programs.filter(
    (program) => program.ruleId === rule.id && program.progType === kind,
  );
  const progList = programs.map((program) => ({
    ...programReply(program, language),
    subCount: packagesOf(store, program.id).length,
  }));
  const only = programs.length === 1 ? packagesOf(store, programs[0].id) : [];
  return {
    rule: { id: rule.id, fileName: rule.fileName },
    crLevel: rule.crLevel,
    systemRole: rule.systemRole,
    progList,
    ...(only.length === 1 ? { subId: only[0].id } : {}),
    companyQformId: rule.companyQformId,
    specialQForms: rule.specialQForms,
    clLeverNotGiven: rule.clLeverNotGiven,
    crLevelLimit: rule.crLevelLimit,
    systemRoleLimit: rule.systemRoleLimit,
    invalidInfo: rule.invalidInfo,
    seniorityNotMatch: rule.seniorityNotMatch,
    leaving: rule.leaving,
  };
}

/** Every attachment of the user's programmes and packages. */
function attachmentOf(store: DemoBookingStore, id: string): DemoBookingFile | undefined {
  return [...store.programs.flatMap((p) => p.files), ...store.packages.flatMap((p) => p.files)].find(
    (file) => file.id === id,
  );
}

export function registerBooking(router: Router, data: DemoData): void {
  router.get(`${BASE}/checkResvRule`, (ctx) => {
    const { store, language } = userOf(ctx, data);
    sendJson(ctx.res, 200, checkReply(store, language));
  });

  router.get(`${BASE}/reservationNum`, (ctx) => {
    const { store } = userOf(ctx, data);
    sendJson(ctx.res, 200, { num: heldReservations(store).length });
  });

  // The notice is named in the query alone: "file?booking.pdf".
  router.get(`${BASE}/file`, (ctx) => {
    const { store } = userOf(ctx, data);
    if (ctx.url.search.slice(1) !== NOTICE_NAME || !store.rule?.fileName) throw notFound();
    sendFile(ctx, COMPANY_FILES.get('report.pdf'), { 'cache-control': 'private, no-store' });
  });

  router.get(`${BASE}/programList/:ruleId/:progType`, (ctx) => {
    const { store, language } = userOf(ctx, data);
    const { ruleId, progType } = ctx.params;
    if (progType !== 'YEAR' && progType !== 'TOUR')
      throw new HttpFailure(400, { message: 'progType must be YEAR or TOUR' });
    if (store.rule?.id !== ruleId) throw notFound();
    sendJson(
      ctx.res,
      200,
      store.programs
        .filter((program) => program.ruleId === ruleId && program.progType === progType)
        .map((program) => programReply(program, language)),
    );
  });

  router.get(`${BASE}/programSubList/:progId`, (ctx) => {
    const { store, language } = userOf(ctx, data);
    const { progId } = ctx.params;
    if (!store.programs.some((program) => program.id === progId)) throw notFound();
    sendJson(
      ctx.res,
      200,
      packagesOf(store, progId).map((pack) => packageReply(pack, language)),
    );
  });

  router.get(`${BASE}/uploadfile/:id`, (ctx) => {
    const { store } = userOf(ctx, data);
    const file = attachmentOf(store, ctx.params.id);
    if (!file) throw notFound();
    sendFile(ctx, COMPANY_FILES.get(file.file), { 'cache-control': 'private, no-store' });
  });
}

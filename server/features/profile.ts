// A company's server: the user's profile record with the photo, the relationship options and
// the family dependents, with applications for new dependent accounts.
import { pictureTypeOf } from '../../src/app/pictureType';
import { checkGovId, validateEmail } from '../../src/components/validators';
import { newDemoAccount, newToken, type DemoAccount, type DemoData } from '../data/demo';
import {
  CITIES,
  countryName,
  countryOptions,
  emergencyNameOf,
  languageOf,
  relationshipName,
  relationshipOptions,
  type DemoDependent,
  type Language,
} from '../data/profiles';
import { multipartBody } from '../multipart';
import { HttpFailure, jsonBody, sendJson, UPLOAD, type RequestContext, type Router } from '../router';
import { requireUser } from '../session';

const BASE = '/company/:domainId';
// Dependent accounts log in through the common login, under its built-in company.
const DEPENDENT_DOMAIN = 'kiv';
/** The largest photo taken is one byte under 1 MiB, as the app checks before it sends. */
const PHOTO_LIMIT = 1_048_576;
/**
 * Dependent IDs run from 3 to 30 characters, letters, digits, "_", "." and "-" only. "a.b" passes,
 * while "ab" is too short and "a b" fails on the space.
 */
const ACCOUNT_ID = /^[A-Za-z0-9_.-]{3,30}$/;

/**
 * Refusals the user can act on, in three languages. They go out with HTTP 200 and status false,
 * while a malformed request throws HttpFailure with an English message.
 */
const REFUSALS = {
  email: { zh_TW: '電子郵件格式錯誤', zh_CN: '电子邮件格式错误', en: 'The e-mail address is not valid.' },
  taken: { zh_TW: '此帳號已被使用', zh_CN: '此帐号已被使用', en: 'This account ID is already in use.' },
  govId: { zh_TW: '身分證字號格式錯誤', zh_CN: '身份证号格式错误', en: 'The ID number is not valid.' },
};

const language = (ctx: RequestContext) =>
  languageOf(ctx.req.headers['accept-language'] as string | undefined);

/**
 * Flattens the account and its profile into one reply. The profile is spread after the account's
 * own fields, so a profile field of the same name would win. Emp_countryName must stay below the
 * spread: there the name in the request's language replaces the stored one, which is used only
 * when the country code yields no name.
 */
function userInfo(account: DemoAccount, companyPhoto: boolean, lang: Language) {
  return {
    accountId: account.accountId,
    accountName: account.accountName,
    accountUID: account.accountUID,
    companyPhoto,
    photo: account.photo,
    govId: account.govId,
    birthday: account.birthday,
    gender: account.gender,
    emailOffice: account.emailOffice,
    mobile: account.mobile,
    officeTelExt: account.officeTelExt,
    location: account.location,
    height: account.height,
    weight: account.weight,
    isIot: account.isIot ? '1' : '0',
    ...account.profile,
    Emp_countryName: countryName(account.profile.Emp_country, lang) || account.profile.Emp_countryName,
    user: {
      height: account.height,
      birthday: account.birthday,
      govId: account.govId,
      emailOffice: account.emailOffice,
      mobile: account.mobile,
    },
  };
}

type Body = Record<string, unknown>;

/** The texts of a profile save with the most characters each may hold. */
const PROFILE_TEXTS: Record<string, number> = {
  emailOffice: 225,
  emailOther: 225,
  phone: 100,
  mobile: 40,
  officeTelExt: 50,
  Emp_PostalNo: 10,
  Emp_address: 255,
  Emp_city: 100,
  Emp_town: 50,
  Emp_country: 10,
  emrFirstName: 50,
  emrMiddleName: 50,
  emrLastName: 50,
  emrRelationship: 10,
  emergencyPhone: 50,
};

/** A profile save's texts, or 400 when one is missing, not a text, too long or names no known choice. */
function profileBody(ctx: RequestContext): Record<string, string> {
  const body = jsonBody(ctx);
  // typeof gives 'object' for null and for arrays too, so both need their own test before the
  // fields are read.
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new HttpFailure(400, { message: 'a JSON object expected' });
  const fields = body as Body;
  // Only names from PROFILE_TEXTS are copied. Other keys in the request are dropped here, which
  // matters because saveProfile merges the result into the stored profile without a filter of its
  // own.
  const texts: Record<string, string> = {};
  for (const [name, max] of Object.entries(PROFILE_TEXTS)) {
    const value = fields[name];
    // Every text must be present, but it may be empty: "" passes and clears the field, a left-out
    // one gives 400.
    if (typeof value !== 'string') throw new HttpFailure(400, { message: `${name} required` });
    // The maximum itself is allowed, so a mobile of 40 characters passes and one of 41 is refused.
    if (value.length > max) throw new HttpFailure(400, { message: `${name} too long` });
    texts[name] = value;
  }
  // An empty code means no choice was made. The lookup serves only to see whether the code exists,
  // so the fixed 'en' has no effect on what is stored.
  if (texts.Emp_country !== '' && !countryName(texts.Emp_country, 'en'))
    throw new HttpFailure(400, { message: 'unknown Emp_country' });
  if (texts.emrRelationship !== '' && !relationshipName(texts.emrRelationship, 'en'))
    throw new HttpFailure(400, { message: 'unknown emrRelationship' });
  return texts;
}

/**
 * Expects the checked texts of profileBody. The office e-mail and the mobile number live on the
 * account itself, the rest in its profile. Object.assign leaves profile fields outside the table
 * untouched, and emergencyName is rebuilt from the three name parts at each save so that it can't
 * drift from them.
 */
function saveProfile(account: DemoAccount, texts: Record<string, string>): void {
  const { emailOffice, mobile, ...rest } = texts;
  account.emailOffice = emailOffice;
  account.mobile = mobile;
  Object.assign(account.profile, rest, {
    emergencyName: emergencyNameOf(texts.emrFirstName, texts.emrMiddleName, texts.emrLastName),
  });
}

/**
 * Texts that must hold more than white space. The spelling "relationShip" is the request's; the
 * stored dependent uses "relationship".
 */
const REQUIRED_TEXTS = ['accountId', 'accountName', 'birthday', 'relationShip', 'gender'];
// The identity number may be left empty; a given one must pass the check rule.
const OPTIONAL_TEXTS = [
  'govId',
  'phone',
  'email',
  'emailSub',
  'empAddress',
  'empPostalNo',
  'mobile',
  'officeTelExt',
];

/** The application, or 400 when a field is missing or of the wrong kind. */
function applicationBody(ctx: RequestContext): Body {
  const body = jsonBody(ctx);
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new HttpFailure(400, { message: 'a JSON object expected' });
  // The parsed object is returned whole, unlike in profileBody, so unknown keys are still in it.
  // addDependent therefore picks each field by name.
  const fields = body as Body;
  for (const name of REQUIRED_TEXTS)
    if (typeof fields[name] !== 'string' || (fields[name] as string).trim() === '')
      throw new HttpFailure(400, { message: `${name} required` });
  // Left out and null both count as not given, and text() later turns either into "". A number or
  // an object is refused.
  for (const name of OPTIONAL_TEXTS)
    if (fields[name] !== undefined && fields[name] !== null && typeof fields[name] !== 'string')
      throw new HttpFailure(400, { message: `malformed ${name}` });
  // The casts from here on rely on the loop over the required texts having run first.
  if (!ACCOUNT_ID.test(fields.accountId as string))
    throw new HttpFailure(400, { message: 'malformed accountId' });
  if (fields.gender !== 'M' && fields.gender !== 'F')
    throw new HttpFailure(400, { message: 'malformed gender' });
  // birthdayOf calls toISOString, which throws on an invalid date, so an unreadable birthday has
  // to be stopped here.
  if (Number.isNaN(Date.parse(fields.birthday as string)))
    throw new HttpFailure(400, { message: 'malformed birthday' });
  return fields;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Compares without regard to case, so "Amy" clashes with "amy". It looks at the logins of the
 * dependents' company and at the dependents listed under every account; the same ID used as a
 * login at another company is no clash.
 */
function isTaken(data: DemoData, id: string): boolean {
  const wanted = id.toLowerCase();
  return (
    data.accounts.some((a) => a.domainId === DEPENDENT_DOMAIN && a.accountId.toLowerCase() === wanted) ||
    data.accounts.some((a) => a.dependents.some((d) => d.id.toLowerCase() === wanted))
  );
}

/** "YYYY/MM/DD" of an ISO date-time, in the demo phone's zone (UTC+8). */
function birthdayOf(iso: string): string {
  // Shifts the time by eight hours and then reads the UTC date, so the server's own zone plays no
  // part. For example 1990-05-01T16:00:00Z becomes 1990-05-02T00:00:00Z and yields "1990/05/02".
  const local = new Date(Date.parse(iso) + 8 * 3600_000);
  return local.toISOString().slice(0, 10).replaceAll('-', '/');
}

/**
 * Makes two records for one person: the dependent in the owner's list and an account to log in
 * with. It checks nothing itself, so the body must have passed applicationBody and the checks of
 * the route.
 */
function addDependent(data: DemoData, owner: DemoAccount, body: Body): DemoDependent {
  // The same uid goes into both records and is what links them.
  const uid = `dep-${newToken().slice(0, 12)}`;
  const dependent: DemoDependent = {
    uid,
    id: text(body.accountId),
    name: text(body.accountName),
    govId: text(body.govId).toUpperCase(),
    gender: body.gender as 'M' | 'F',
    birthday: birthdayOf(text(body.birthday)),
    email: text(body.email),
    emailSub: text(body.emailSub),
    homeTel: text(body.phone),
    mobile: text(body.mobile),
    officeTelExt: text(body.officeTelExt),
    empPostalNo: text(body.empPostalNo),
    empAddress: text(body.empAddress),
    relationship: text(body.relationShip),
    status: true,
  };
  // The owner's list is what the family routes read; the account pushed next is what isTaken finds
  // among the logins.
  owner.dependents.push(dependent);
  // The new account's first password is random and kept only as its hash; nothing is mailed.
  data.accounts.push(
    newDemoAccount({
      accountUID: uid,
      domainId: DEPENDENT_DOMAIN,
      accountId: dependent.id,
      accountName: dependent.name,
      gender: dependent.gender,
      password: newToken(),
      govId: dependent.govId,
      birthday: dependent.birthday,
      emailOffice: dependent.email,
      mobile: dependent.mobile,
      changePWD: true,
    }),
  );
  return dependent;
}

/**
 * Each handler calls requireUser first, also where its result is not needed, so that no data goes
 * out before the login check. Saves change the account objects in data directly, and later
 * requests read the same objects.
 */
export function registerProfile(router: Router, data: DemoData): void {
  router.get(`${BASE}/api/getUserInfo`, (ctx) => {
    const { account, company } = requireUser(ctx, data);
    sendJson(ctx.res, 200, userInfo(account, company.companyPhoto !== '', language(ctx)));
  });

  router.post(`${BASE}/api/updatePersonalData`, (ctx) => {
    const { account, company } = requireUser(ctx, data);
    // Throws before anything is stored, so a refused save leaves the account as it was.
    const texts = profileBody(ctx);
    const lang = language(ctx);
    // The second address is optional and is tested only when given; the office address is tested
    // in every case.
    const badMail =
      !validateEmail.test(texts.emailOffice) ||
      (texts.emailOther !== '' && !validateEmail.test(texts.emailOther));
    if (badMail) {
      sendJson(ctx.res, 200, { status: false, message: REFUSALS.email[lang] });
      return;
    }
    saveProfile(account, texts);
    // Built after the save, so the reply shows the stored values, including the country name
    // looked up anew.
    sendJson(ctx.res, 200, { user: userInfo(account, company.companyPhoto !== '', lang) });
  });

  router.get(`${BASE}/api/user/allCityList`, (ctx) => {
    requireUser(ctx, data);
    sendJson(ctx.res, 200, CITIES);
  });

  router.get(`${BASE}/api/user/countryList`, (ctx) => {
    requireUser(ctx, data);
    sendJson(ctx.res, 200, countryOptions(language(ctx)));
  });

  router.get(`${BASE}/api/user/emrRelationship`, (ctx) => {
    requireUser(ctx, data);
    sendJson(ctx.res, 200, relationshipOptions(language(ctx)));
  });

  router.post(
    `${BASE}/api/updatePhoto`,
    async (ctx) => {
      // The login is checked before the upload is parsed.
      const { account } = requireUser(ctx, data);
      const form = await multipartBody(ctx);
      // A form field can also be plain text or absent. The instanceof test turns both away, and an
      // empty file fails on its size.
      const photo = form.get('photo');
      if (!(photo instanceof Blob) || photo.size === 0)
        throw new HttpFailure(400, { message: 'photo required' });
      // Size is tested before the content is copied into an array: 1,048,575 bytes pass, 1,048,576
      // do not.
      if (photo.size >= PHOTO_LIMIT) throw new HttpFailure(413, { message: 'photo too large' });
      const bytes = new Uint8Array(await photo.arrayBuffer());
      // Only a picture is kept, whatever the part's name or type says.
      if (!pictureTypeOf(bytes)) throw new HttpFailure(415, { message: 'photo is not a picture' });
      // Stored as bare base64 without a "data:" prefix, which makes it about a third longer than
      // the picture.
      account.photo = Buffer.from(bytes).toString('base64');
      sendJson(ctx.res, 200, { photo: account.photo });
    },
    UPLOAD,
  );

  router.post(`${BASE}/api/deletePhoto`, (ctx) => {
    const { account } = requireUser(ctx, data);
    // The empty string stands for no photo, so deleting twice succeeds as well.
    account.photo = '';
    sendJson(ctx.res, 200, { status: true });
  });

  router.get(`${BASE}/api/getFamilyAccountList`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const lang = language(ctx);
    sendJson(
      ctx.res,
      200,
      account.dependents.map((d) => ({
        uid: d.uid,
        id: d.id,
        name: d.name,
        relationship: relationshipName(d.relationship, lang),
        status: d.status,
      })),
    );
  });

  router.get(`${BASE}/api/getFamilyAccountInfo/:uid`, (ctx) => {
    const { account } = requireUser(ctx, data);
    // Only the user's own dependents; another's uid is as unknown as a made-up one.
    const dependent = account.dependents.find((d) => d.uid === ctx.params.uid);
    if (!dependent) throw new HttpFailure(404, { message: 'no such dependent' });
    // Takes uid and status out of the reply and replaces the relationship code by its name in the
    // request's language.
    const { uid: _uid, status: _status, relationship, ...detail } = dependent;
    sendJson(ctx.res, 200, { ...detail, relationship: relationshipName(relationship, language(ctx)) });
  });

  router.post(`${BASE}/api/addFamilyAccountInfo`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const body = applicationBody(ctx);
    const lang = language(ctx);
    // Only whether a name exists counts here; the code itself is stored, so that each later
    // request can show it in its own language.
    if (!relationshipName(text(body.relationShip), lang))
      throw new HttpFailure(400, { message: 'unknown relationShip' });
    // An empty number skips the check. A given one is tested as typed, and addDependent puts it in
    // upper case when storing.
    if (text(body.govId) !== '' && !checkGovId(text(body.govId))) {
      sendJson(ctx.res, 200, { status: false, message: REFUSALS.govId[lang] });
      return;
    }
    // There is no await between this check and the adding, so two requests for the same ID can't
    // both get past it.
    if (isTaken(data, text(body.accountId))) {
      sendJson(ctx.res, 200, { status: false, message: REFUSALS.taken[lang] });
      return;
    }
    addDependent(data, account, body);
    sendJson(ctx.res, 200, { status: true });
  });
}

// A company's server: the user's course lists and restarts, and the days of a course that has
// begun (meals with their photos, exercise, fatigue, grades), its waistline and its feedback.
// Courses, tasks and photos are looked up among the token user's own enrolments only, so that
// another user's ids answer 404.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  ASSIGNED_EXERCISES,
  dayKeyOf,
  newCourseRun,
  type DemoCourse,
  type DemoCourseRun,
  type DemoEnrolment,
  type DemoPhoto,
} from '../data/courses';
import type { DemoAccount, DemoData } from '../data/demo';
import { multipartBody, type ParsedForm } from '../multipart';
import { HttpFailure, jsonBody, sendJson, UPLOAD, type RequestContext, type Router } from '../router';
import { requireUser } from '../session';
import { readDecimal, waistlineText } from '../../src/features/course/waistlineValue';
import {
  assignedExercises,
  dateOfTask,
  dayExercise,
  dayGrade,
  dayIndexOf,
  emptyDay,
  exerciseLog,
  isEditable,
  lastDayOf,
  lightShares,
  MEAL_CODES,
  mealRecord,
  mealRows,
} from './courseDays';
import { answerOf } from './courseForms';
import { isPlainObject } from './pushMessageLists';

const BASE = '/company/:domainId';
const API = `${BASE}/api/course`;
/**
 * 10,485,760 bytes; photoOf still takes a file of exactly this size.
 */
const PHOTO_LIMIT = 10 * 1024 * 1024;

/**
 * A begun enrolment with its course. `run` is the object stored in `enrolment.run` and not a copy,
 * so a handler saves by changing it in place. Once a restart puts a new run into the enrolment, a
 * Run fetched earlier points at the old one.
 */
interface Run {
  course: DemoCourse;
  enrolment: DemoEnrolment;
  run: DemoCourseRun;
}

/**
 * Follows the order of data.courses and leaves out courses without an enrolment or without a run.
 * The enrolment's status plays no part here, so handlers that depend on it check it themselves.
 */
function runsOf(data: DemoData, account: DemoAccount): Run[] {
  return data.courses.flatMap((course) => {
    const enrolment = account.enrolments[course.courseId];
    return enrolment?.run ? [{ course, enrolment, run: enrolment.run }] : [];
  });
}

/** The user's course of the path that has begun; 404 for any other id. */
function runOf(ctx: RequestContext, data: DemoData, account: DemoAccount): Run {
  // An enrolment that has not begun is absent from runsOf, so it gets the same 404 as an unknown
  // id.
  const found = runsOf(data, account).find((r) => r.course.courseId === ctx.params.id);
  if (!found) throw new HttpFailure(404, { message: 'unknown course' });
  return found;
}

/** The user's task of the path with its day; 404 for another user's or an unknown one. */
function taskOf(ctx: RequestContext, data: DemoData, account: DemoAccount) {
  const taskId = ctx.params.taskId ?? '';
  // A task id carries its run's key and its day, so no task table is needed. dateOfTask answers a
  // day only for the run whose key matches, and dayIndexOf then refuses days outside that run or
  // still to come. An id for the run's third day gives index 2.
  for (const found of runsOf(data, account)) {
    const date = dateOfTask(found.run, taskId);
    const index = date === undefined ? null : dayIndexOf(found.course, found.run, date, Date.now());
    // Compared with null because index 0, the first day, is valid and would fail a truth test.
    if (date !== undefined && index !== null) return { ...found, date, index };
  }
  throw new HttpFailure(404, { message: 'unknown task' });
}

/** The day of the path in the run, with its index; 400 for a malformed one, 404 outside the run. */
function dayOf(ctx: RequestContext, { course, run }: Run) {
  const date = ctx.params.date ?? '';
  // dayIndexOf answers null for a malformed date as well as for a day outside the run. Testing the
  // pattern first is what gives the malformed one its 400 instead of a 404.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new HttpFailure(400, { message: 'date: YYYY-MM-DD expected' });
  const index = dayIndexOf(course, run, date, Date.now());
  if (index === null) throw new HttpFailure(404, { message: 'no task on that day' });
  return { date, index };
}

/**
 * The task id already names the day and the path repeats it, so the two must agree before anything
 * is saved. The window follows the server's clock: on the 10th, the 8th may still be changed and
 * the 7th may not.
 */
function requireEditable(date: string, pathDate: string | undefined): void {
  if (pathDate !== date) throw new HttpFailure(400, { message: 'date: the day of the task expected' });
  if (!isEditable(date, Date.now()))
    throw new HttpFailure(400, { message: 'only today and the two days before it may be changed' });
}

/**
 * Guarantees an object but nothing about its members; they stay unknown until the caller checks
 * them, as waistlineOf and exerciseRecordOf do.
 */
function body(ctx: RequestContext): Record<string, unknown> {
  const value = jsonBody(ctx);
  if (!isPlainObject(value)) throw new HttpFailure(400, { message: 'a JSON object expected' });
  return value;
}

/** The listed record of a course the user has begun. */
function courseItem({ course, enrolment, run }: Run) {
  // endDate is the start of the last day, not its end: a run of 4 weeks answers beginDate plus 27
  // days.
  return {
    id: course.courseId,
    title: course.title,
    content: course.content,
    beginDate: run.beginDate,
    endDate: lastDayOf(course, run),
    week: course.week,
    styleType: course.styleType,
    stage: course.stage,
    status: enrolment.status,
    feedbackUsNote: course.feedbackUsNote,
    offlineDate: run.offlineDate,
  };
}

/** The image type its first bytes show; only JPEG and PNG are kept. */
function imageTypeOf(bytes: Buffer): DemoPhoto['type'] | null {
  // Judges by content, so the type the upload claims for itself has no influence. The length test
  // asks for at least one byte after the three-byte JPEG marker.
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  // A file shorter than eight bytes gives a shorter slice, which cannot equal the signature.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  return null;
}

/**
 * The headers hold the browser to the given image type and let the reply load or run nothing if it
 * is opened as a page. A day of caching does not show a replaced meal photo, because each new
 * upload gets a new key and so a new path.
 */
function sendImage(ctx: RequestContext, { bytes, type }: DemoPhoto): void {
  ctx.res.writeHead(200, {
    'content-type': type,
    'content-length': bytes.length,
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; sandbox",
    'cache-control': 'private, max-age=86400',
  });
  ctx.res.end(bytes);
}

/** The "content" part of a meal save: seven lights 0 to 3, the meal code and the photo flag. */
function mealContentOf(form: ParsedForm, mealCode: string) {
  // An uploaded file under this name is not a string; it ends as undefined and gets the same 400
  // as broken JSON.
  const text = form.get('content');
  let content: unknown;
  try {
    content = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    content = undefined;
  }
  if (!isPlainObject(content))
    throw new HttpFailure(400, { message: 'content: the JSON text of an object expected' });
  // A missing light is undefined and a light sent as text is no integer, so both fail the check
  // below. The order matters: foodType1 lands at index 0, and the meal rows number the lights
  // again from their positions.
  const foodTypes = [1, 2, 3, 4, 5, 6, 7].map((n) => content[`foodType${n}`]);
  if (
    !foodTypes.every((level) => Number.isInteger(level) && (level as number) >= 0 && (level as number) <= 3)
  )
    throw new HttpFailure(400, { message: 'content: foodType1 to foodType7 must be 0 to 3' });
  // String() lets the body send the code as 2 or "2". The code becomes a key of the day's meals,
  // and the readers go through MEAL_CODES only, so a meal kept under "4" would never be listed.
  if (String(content.meals) !== mealCode || !(MEAL_CODES as readonly string[]).includes(mealCode))
    throw new HttpFailure(400, { message: 'meals: 1, 2, 3 or 9, as in the path' });
  if (typeof content.isUpdatePhoto !== 'boolean')
    throw new HttpFailure(400, { message: 'content: isUpdatePhoto must be true or false' });
  return { foodTypes: foodTypes as number[], isUpdatePhoto: content.isUpdatePhoto };
}

/** The uploaded photo of a meal save, checked to be a JPEG or PNG image; null without one. */
async function photoOf(form: ParsedForm): Promise<DemoPhoto | null> {
  // An absent part means no photo, while a text part under the same name is an error.
  const file = form.get('file');
  if (file === null || file === undefined) return null;
  if (!(file instanceof Blob)) throw new HttpFailure(400, { message: 'file: an image file expected' });
  // The size is tested before the bytes are copied into a buffer. An empty file is refused here
  // and does not count as "no photo".
  if (file.size === 0 || file.size > PHOTO_LIMIT)
    throw new HttpFailure(400, { message: 'file: an image of at most 10 MB expected' });
  const bytes = Buffer.from(await file.arrayBuffer());
  const type = imageTypeOf(bytes);
  if (!type) throw new HttpFailure(400, { message: 'file: a JPEG or PNG image expected' });
  return { bytes, type };
}

/**
 * Copies the four known members into a new object, so anything else in the body is not stored.
 * Extra exercise runs from 0 to 1440 whole minutes, which is 24 hours.
 */
function exerciseRecordOf(value: Record<string, unknown>) {
  const { aerobicValue, anaerobicValue, coolDownValue, extraValue } = value;
  if (![aerobicValue, anaerobicValue, coolDownValue].every((v) => typeof v === 'boolean'))
    throw new HttpFailure(400, {
      message: 'aerobicValue, anaerobicValue, coolDownValue: true or false expected',
    });
  if (!Number.isInteger(extraValue) || (extraValue as number) < 0 || (extraValue as number) > 1440)
    throw new HttpFailure(400, { message: 'extraValue: whole minutes, 0 or more, expected' });
  return {
    aerobicValue: aerobicValue as boolean,
    anaerobicValue: anaerobicValue as boolean,
    coolDownValue: coolDownValue as boolean,
    extraValue: extraValue as number,
  };
}

/**
 * A waistline in centimetres, sent as a number or as its text: positive, below 1000, kept to one
 * decimal with the form's own rounding.
 */
function waistlineOf(value: unknown): number {
  const number = typeof value === 'string' ? readDecimal(value) : typeof value === 'number' ? value : null;
  // Rounds by way of the form's text and reads that back as a number. The range is tested on the
  // rounded value, so one that rounds to 0 or to 1000 is refused.
  const kept = number !== null && Number.isFinite(number) ? Number(waistlineText(number)) : NaN;
  // Written as a negated range because NaN fails every comparison: unreadable text and other types
  // end here too.
  if (!(kept > 0 && kept < 1000))
    throw new HttpFailure(400, { message: 'value: the waistline in centimetres expected' });
  return kept;
}

// One picture per assigned exercise, drawn by data/exercisePhotos/generate.mjs.
const PHOTO_DIR = join(__dirname, '..', 'data', 'exercisePhotos');
/**
 * Filled on first use and kept for the life of the process. A failed read throws before the entry
 * is set, so the next request tries again.
 */
const exercisePictures = new Map<string, DemoPhoto>();
/**
 * The id becomes part of a file name, so the caller must have matched it against
 * ASSIGNED_EXERCISES first.
 */
function exercisePicture(id: string): DemoPhoto {
  let picture = exercisePictures.get(id);
  if (!picture) {
    picture = { bytes: readFileSync(join(PHOTO_DIR, `${id}.png`)), type: 'image/png' };
    exercisePictures.set(id, picture);
  }
  return picture;
}

/**
 * Turns the five characters into numeric references, so the result fits both element text and
 * quoted attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Apart from the feedback page, the handlers begin with requireUser and reach their data through
 * runsOf, runOf or taskOf. These hand out stored objects, so assigning to a run is the save
 * itself.
 */
export function registerCourseDays(router: Router, data: DemoData): void {
  router.get(`${API}/courses/get`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const runs = runsOf(data, account);
    // A run whose enrolment has a status other than Course6, Course7 or Course8 appears in neither
    // list.
    sendJson(ctx.res, 200, {
      inProcess: runs.filter((r) => r.enrolment.status === 'Course6').map(courseItem),
      notInProcess: runs.filter((r) => ['Course7', 'Course8'].includes(r.enrolment.status)).map(courseItem),
    });
  });

  // A failed course starts again today while its offline date has not passed.
  router.get(`${API}/rejoin/:id`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const { enrolment, run } = runOf(ctx, data, account);
    // A run without an offline date is refused as well. After a restart the status is Course6, so
    // a second call gets 409.
    if (enrolment.status !== 'Course8' || run.offlineDate === null || run.offlineDate < Date.now())
      throw new HttpFailure(409, { message: 'only a failed course may restart, before its offline date' });
    enrolment.status = 'Course6';
    // The whole run is replaced, so the days, photos, waistline and feedback kept in the old one
    // are no longer reached through this enrolment.
    enrolment.run = newCourseRun(Date.now());
    sendJson(ctx.res, 200, { success: true });
  });

  router.get(`${API}/waistline/get/:id`, (ctx) => {
    const { account } = requireUser(ctx, data);
    sendJson(ctx.res, 200, runOf(ctx, data, account).run.waistline);
  });

  // Registers two routes; the path word is also the waistline member it sets.
  for (const side of ['before', 'after'] as const)
    router.put(`${API}/waistline/${side}/:id`, (ctx) => {
      const { account } = requireUser(ctx, data);
      const { run } = runOf(ctx, data, account);
      // waistlineOf throws before the assignment, so a refused value leaves the earlier one in
      // place.
      run.waistline[side] = waistlineOf(body(ctx).value);
      sendJson(ctx.res, 200, { success: true });
    });

  router.get(`${API}/meals/get/:id/:date`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const found = runOf(ctx, data, account);
    // dayOf has to check the date here, because mealRows would answer a task row for any date at
    // all.
    sendJson(ctx.res, 200, mealRows(found.run, dayOf(ctx, found).date));
  });

  router.post(
    `${API}/meals/save/:taskId/:date/:meals`,
    async (ctx) => {
      const { account } = requireUser(ctx, data);
      const { run, date } = taskOf(ctx, data, account);
      // Done before the body is parsed, so an unknown task or a closed day is refused without
      // working through an upload.
      requireEditable(date, ctx.params.date);
      const form = await multipartBody(ctx);
      const code = ctx.params.meals ?? '';
      const { foodTypes, isUpdatePhoto } = mealContentOf(form, code);
      const photo = await photoOf(form);
      // The opposite case is allowed: the flag without a file removes the stored photo.
      if (photo && !isUpdatePhoto)
        throw new HttpFailure(400, { message: 'file: sent without isUpdatePhoto' });
      // From here on nothing is awaited, so two saves of the same meal cannot mix their steps. The
      // day is created only after all checks, so a refused save leaves no empty day behind.
      const day = (run.days[date] ??= emptyDay());
      const earlier = day.meals[code];
      let key = earlier?.photo ?? null;
      // Without the flag the earlier key stays. With the flag and a file, the old photo is deleted
      // and the new one gets a random key of 32 hex digits. With the flag alone, the old photo is
      // deleted and the key becomes null.
      if (isUpdatePhoto) {
        if (key) delete run.photos[key];
        key = photo ? randomBytes(16).toString('hex') : null;
        if (key && photo) run.photos[key] = photo;
      }
      // The meal is replaced whole but keeps its first id, which is the task id plus the code,
      // ending in "-2" for meal 2. The dietitian's suggestion also carries over.
      day.meals[code] = {
        id: earlier?.id ?? `${ctx.params.taskId}-${code}`,
        foodTypes,
        // A changed meal waits for the dietitian again.
        dietitianTypes: null,
        dietitianSuggestion: earlier?.dietitianSuggestion ?? '',
        photo: key,
      };
      sendJson(ctx.res, 200, { success: true });
    },
    UPLOAD,
  );

  router.get(`${API}/meals/percent/:id/:date`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const found = runOf(ctx, data, account);
    // A day without records is undefined here, and lightShares answers {} for it.
    sendJson(ctx.res, 200, lightShares(found.run.days[dayOf(ctx, found).date]));
  });

  router.get(`${API}/meals/photo/:key`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const key = ctx.params.key ?? '';
    // Only the user's own runs are searched. The own-property test keeps a key such as
    // "constructor" from matching something every object inherits.
    const owner = runsOf(data, account).find(({ run }) =>
      Object.prototype.hasOwnProperty.call(run.photos, key),
    );
    if (!owner) throw new HttpFailure(404, { message: 'unknown photo' });
    sendImage(ctx, owner.run.photos[key]);
  });

  router.get(`${API}/exercises/get/:id/:date`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const found = runOf(ctx, data, account);
    const { date, index } = dayOf(ctx, found);
    sendJson(ctx.res, 200, dayExercise(found.run, date, index));
  });

  router.put(`${API}/exercises/save/:taskId/:date`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const { run, date } = taskOf(ctx, data, account);
    requireEditable(date, ctx.params.date);
    const record = exerciseRecordOf(body(ctx));
    // Replaces the day's exercise as a whole; its meals and fatigue level stay.
    (run.days[date] ??= emptyDay()).exercise = record;
    sendJson(ctx.res, 200, { success: true });
  });

  router.get(`${API}/exercises/all/:id`, (ctx) => {
    const { account } = requireUser(ctx, data);
    sendJson(ctx.res, 200, exerciseLog(runOf(ctx, data, account).run));
  });

  router.get(`${API}/record/exercises/all/:id`, (ctx) => {
    const { account } = requireUser(ctx, data);
    sendJson(ctx.res, 200, exerciseLog(runOf(ctx, data, account).run));
  });

  // Due once today's exercise is recorded and its fatigue level is not.
  router.get(`${API}/exercises/briefFatigueInventory/get/:id`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const { enrolment, run } = runOf(ctx, data, account);
    // Undefined until something is saved today. The exercise test comes first and so guards the
    // read of wearyLevel. That is compared with null because 0 is a recorded level.
    const today = run.days[dayKeyOf(Date.now())];
    sendJson(
      ctx.res,
      200,
      enrolment.status === 'Course6' && Boolean(today?.exercise) && today.wearyLevel === null,
    );
  });

  router.put(`${API}/exercises/briefFatigueInventory/save/:id/:date`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const found = runOf(ctx, data, account);
    const { date } = dayOf(ctx, found);
    const { value } = body(ctx);
    if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > 10)
      throw new HttpFailure(400, { message: 'value: a fatigue level 0 to 10 expected' });
    // This path has no task id to compare with, so the date is passed twice and only the three-day
    // window is tested.
    requireEditable(date, date);
    (found.run.days[date] ??= emptyDay()).wearyLevel = value as number;
    sendJson(ctx.res, 200, { success: true });
  });

  router.get(`${API}/exercises/assign/get/:taskId`, (ctx) => {
    const { account } = requireUser(ctx, data);
    // The day's index decides which kinds are planned, so a rest day answers an empty list.
    sendJson(ctx.res, 200, assignedExercises(taskOf(ctx, data, account).index));
  });

  router.get(`${API}/exercises/assign/photo/:id`, (ctx) => {
    const { account } = requireUser(ctx, data);
    // Must come before exercisePicture, which builds a file name from the id. A user without a
    // begun course gets the same 404 as for an unknown exercise.
    const known = ASSIGNED_EXERCISES.some((e) => e.id === ctx.params.id);
    if (!known || runsOf(data, account).length === 0)
      throw new HttpFailure(404, { message: 'unknown exercise' });
    sendImage(ctx, exercisePicture(ctx.params.id));
  });

  router.get(`${API}/record/percent/:id/:date`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const found = runOf(ctx, data, account);
    const { date, index } = dayOf(ctx, found);
    // The index is needed because the exercise grade compares the record with the kinds planned
    // for that day. A day without records grades null for exercise and 0 for meals.
    sendJson(ctx.res, 200, dayGrade(index, found.run.days[date]));
  });

  router.get(`${API}/record/meals/all/:id`, (ctx) => {
    const { account } = requireUser(ctx, data);
    sendJson(ctx.res, 200, mealRecord(runOf(ctx, data, account).run));
  });

  router.put(`${API}/feedback/questionnaire/save/:id`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const { course, run } = runOf(ctx, data, account);
    const step = body(ctx);
    const form = data.questionnaires.find((q) => q.qFormId === course.feedbackUsNote);
    // The body must name the course's own feedback form; a course whose form is not found gets the
    // same 400.
    if (!form || step.qFormId !== form.qFormId)
      throw new HttpFailure(400, { message: 'qFormId: the course feedback questionnaire expected' });
    // answerOf runs while the entry is being built, so an unfit answer throws before the push.
    // Each save adds an entry and replaces none.
    run.feedbacks.push({
      id: randomBytes(12).toString('hex'),
      title: form.qFormTitle,
      feedbackDate: Date.now(),
      qFormId: form.qFormId,
      answer: answerOf(step.answer, form),
    });
    sendJson(ctx.res, 200, { success: true });
  });

  router.get(`${API}/feedback/questionnaire/all/:id`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const { run } = runOf(ctx, data, account);
    // Must match the path of the feedback page route below, which looks the entry up by the id
    // appended here.
    const page = `${ctx.origin}/company/${encodeURIComponent(ctx.params.domainId ?? '')}/course/feedback/`;
    // Sorted newest first on a copy, since sort works in place and would reorder the stored list.
    sendJson(
      ctx.res,
      200,
      [...run.feedbacks]
        .sort((a, b) => b.feedbackDate - a.feedbackDate)
        .map(({ id, title, feedbackDate }) => ({ id, title, link: page + id, feedbackDate })),
    );
  });

  // The page of one feedback entry, opened by the system's browser (no token there); its random
  // id is what lets it open.
  router.get(`${BASE}/course/feedback/:entryId`, (ctx) => {
    // With no user known, the runs of all accounts are searched. Feedback is found only while its
    // run is still the enrolment's current one, so a restart makes older links answer 404.
    const entry = data.accounts
      .flatMap((account) => runsOf(data, account).flatMap(({ run }) => run.feedbacks))
      .find((f) => f.id === ctx.params.entryId);
    if (!entry) throw new HttpFailure(404, { message: 'unknown feedback' });
    const form = data.questionnaires.find((q) => q.qFormId === entry.qFormId);
    const answer = isPlainObject(entry.answer) ? entry.answer : {};
    // Rows follow the form's question order. A question without an answer gives an empty cell, and
    // a form that is not found gives no rows. Titles and answers are escaped because an answer may
    // be the user's free text.
    const rows = (form?.questions ?? [])
      .map((q) => `<dt>${escapeHtml(q.title)}</dt><dd>${escapeHtml(String(answer[q.id] ?? ''))}</dd>`)
      .join('');
    const date = dayKeyOf(entry.feedbackDate).replaceAll('-', '/');
    ctx.res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
      'cache-control': 'no-store',
    });
    ctx.res.end(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(
        entry.title,
      )}</title></head><body><h1>${escapeHtml(entry.title)}</h1><p>${date}</p><dl>${rows}</dl></body></html>`,
    );
  });
}

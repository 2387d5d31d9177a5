// A company's server: the user's DICOM studies, their series and image names, thumbnails and
// images. Every path needs the login token and answers only about the token's user.
import { demoDicomStudies, dicomPicture, type DemoStudy } from '../data/dicom';
import type { DemoData } from '../data/demo';
import { HttpFailure, sendJson, type RequestContext, type Router } from '../router';
import { requireUser } from '../session';
import { sendFile } from './content';

/**
 * Each route starts from the study list that demoDicomStudies gives for the account and narrows it
 * by the ids in the request: studyOf picks the study, seriesOf a series inside it, and the image
 * route then a name inside that series. A malformed id is answered with 400, a well-formed one
 * that matches nothing with 404.
 */
const BASE = '/company/:domainId/api/dicom';
const UID = /^[0-9.]{1,64}$/;
const IMAGE_NAME = /^[A-Za-z0-9._-]{1,64}$/;

/**
 * A null, undefined or empty value fails just like one that breaks the pattern. The patterns are
 * anchored at both ends, so the whole value must match.
 */
function valueOf(value: string | null | undefined, pattern: RegExp, name: string): string {
  if (!value || !pattern.test(value)) throw new HttpFailure(400, { message: `malformed ${name}` });
  return value;
}

const notFound = (what: string) => new HttpFailure(404, { message: `${what} not found` });

function studyOf(ctx: RequestContext, data: DemoData, studyUID: string | null | undefined): DemoStudy {
  // The token first: a caller without one learns nothing of what the path should hold.
  const { account } = requireUser(ctx, data);
  const uid = valueOf(studyUID, UID, 'studyUID');
  // The search covers this account's studies only, so a study UID outside that list gets the same
  // 404 as one that does not exist.
  const study = demoDicomStudies(account.accountUID).find((s) => s.record.studyUID === uid);
  if (!study) throw notFound('study');
  return study;
}

function seriesOf(study: DemoStudy, seriesUID: string | null | undefined) {
  const uid = valueOf(seriesUID, UID, 'seriesUID');
  const series = study.series.find((s) => s.seriesUID === uid);
  if (!series) throw notFound('series');
  return series;
}

const png = (bytes: Buffer) => ({ type: 'image/png', bytes });

export function registerDicom(router: Router, data: DemoData): void {
  router.get(`${BASE}/getDicomList`, (ctx) => {
    const studies = demoDicomStudies(requireUser(ctx, data).account.accountUID);
    sendJson(
      ctx.res,
      200,
      studies.map((study) => study.record),
    );
  });

  router.get(`${BASE}/getDicomPath/:studyUID`, (ctx) => {
    const study = studyOf(ctx, data, ctx.params.studyUID);
    const paths = Object.fromEntries(
      study.series.map(({ seriesUID, seriesNumber, rowSpacing, columnSpacing, images }) => [
        seriesUID,
        { seriesNumber, totalImages: images.length, rowSpacing, columnSpacing },
      ]),
    );
    sendJson(ctx.res, 200, paths);
  });

  router.get(`${BASE}/getImages`, (ctx) => {
    const study = studyOf(ctx, data, ctx.url.searchParams.get('studyUID'));
    sendJson(ctx.res, 200, seriesOf(study, ctx.url.searchParams.get('seriesUID')).images);
  });

  router.get(`${BASE}/getThumbnail/:studyUID/:seriesUID/thumbnail`, (ctx) => {
    const study = studyOf(ctx, data, ctx.params.studyUID);
    // Called for its check alone: the picture depends only on the study, but an unknown series
    // must still end in 404.
    seriesOf(study, ctx.params.seriesUID);
    sendFile(ctx, png(dicomPicture(study, -1)));
  });

  router.get(`${BASE}/getImage/app/:uid/:studyUID/:seriesUID/img/:imageName`, (ctx) => {
    const study = studyOf(ctx, data, ctx.params.studyUID);
    // Another user's id in the path finds nothing.
    if (ctx.params.uid !== requireUser(ctx, data).account.accountUID) throw notFound('image');
    const series = seriesOf(study, ctx.params.seriesUID);
    const name = valueOf(ctx.params.imageName, IMAGE_NAME, 'imageName');
    // The position in the list feeds the picture number below, so reordering images changes which
    // picture a name gets.
    const index = series.images.indexOf(name);
    // A name can be listed by getImages and still be answered with 404 here, when it is the
    // series' missing one.
    if (index < 0 || name === series.missing) throw notFound('image');
    // The broken image goes out labelled as PNG with plain text as its body, so a client receives
    // a file it cannot decode.
    if (name === series.broken) {
      sendFile(ctx, { type: 'image/png', bytes: Buffer.from('DICM: this body is not a picture') });
      return;
    }
    // Series 2 at index 5 gives 205. Numbers stay distinct between series as long as a series has
    // at most 100 images.
    sendFile(ctx, png(dicomPicture(study, series.seriesNumber * 100 + index)));
  });
}

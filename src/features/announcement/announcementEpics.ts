// The bulletin and article effects; every export is an effect.
import { createAnnouncementEffects, defaultAnnouncementEffectDeps } from './announcementEffects';

export const {
  getAllBulletinEpic,
  getArticleMenusEpic,
  getArticleListEpic,
  getRecentBulletinEpic,
  getActiveArticleEpic,
  getArticleListOtherEpic,
  findTitleEpic,
} = createAnnouncementEffects(defaultAnnouncementEffectDeps);

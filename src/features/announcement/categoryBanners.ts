// The category screen's banners: one pair per top menu `seq` 1 to 6 (picture families 2 to 7,
// as the menu's tab on the bulletin screen), the first for an "L2" node, the second deeper.
import type { ImageSourcePropType } from 'react-native';

type Pair = [l2: ImageSourcePropType, deeper: ImageSourcePropType];

const PAIRS: Record<'ss' | 'aw', Pair[]> = {
  ss: [
    [
      require('../../images/announcement/banner_ss_2_2.png'),
      require('../../images/announcement/banner_ss_2_3.png'),
    ],
    [
      require('../../images/announcement/banner_ss_3_2.png'),
      require('../../images/announcement/banner_ss_3_3.png'),
    ],
    [
      require('../../images/announcement/banner_ss_4_2.png'),
      require('../../images/announcement/banner_ss_4_3.png'),
    ],
    [
      require('../../images/announcement/banner_ss_5_2.png'),
      require('../../images/announcement/banner_ss_5_3.png'),
    ],
    [
      require('../../images/announcement/banner_ss_6_2.png'),
      require('../../images/announcement/banner_ss_6_3.png'),
    ],
    [
      require('../../images/announcement/banner_ss_7_2.png'),
      require('../../images/announcement/banner_ss_7_3.png'),
    ],
  ],
  aw: [
    [
      require('../../images/announcement/banner_aw_2_2.png'),
      require('../../images/announcement/banner_aw_2_3.png'),
    ],
    [
      require('../../images/announcement/banner_aw_3_2.png'),
      require('../../images/announcement/banner_aw_3_3.png'),
    ],
    [
      require('../../images/announcement/banner_aw_4_2.png'),
      require('../../images/announcement/banner_aw_4_3.png'),
    ],
    [
      require('../../images/announcement/banner_aw_5_2.png'),
      require('../../images/announcement/banner_aw_5_3.png'),
    ],
    [
      require('../../images/announcement/banner_aw_6_2.png'),
      require('../../images/announcement/banner_aw_6_3.png'),
    ],
    [
      require('../../images/announcement/banner_aw_7_2.png'),
      require('../../images/announcement/banner_aw_7_3.png'),
    ],
  ],
};

/** The banner of a node by its top menu's `seq`, its level and the season; none outside 1 to 6. */
export function setBannerImage(
  seq: number | undefined,
  level: string | undefined,
  sprSum: boolean,
): ImageSourcePropType | undefined {
  if (typeof seq !== 'number' || !Number.isInteger(seq) || seq < 1 || seq > 6) return undefined;
  const pair = PAIRS[sprSum ? 'ss' : 'aw'][seq - 1];
  return level === 'L2' ? pair[0] : pair[1];
}

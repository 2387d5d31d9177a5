// The app's five built-in health articles, in Traditional Chinese, with their header pictures.
// Plain text: paragraphs are separated by an empty line, list points stand on lines of their own.
import type { ImageSourcePropType } from 'react-native';

/**
 * One article as it is bundled with the app. It has no id, so an entry can be told apart only by
 * its place in the list or by its text.
 */
export interface BuiltInArticle {
  title: string;
  author: string;
  /**
   * Filled by require with a literal path, because the bundler collects images while building and
   * cannot follow a path put together at run time. A missing picture therefore fails the build.
   */
  bgSource: ImageSourcePropType;
  /** The publication the article comes from; kept, not shown (the credit line is shared). */
  imgSource: string;
  /**
   * A lead of one or two sentences, written without line breaks, unlike content.
   */
  subTitle: string;
  /**
   * Written as template literals, where each line break and leading space belongs to the text. The
   * lines therefore start at the left margin in the source; indenting them to match the code would
   * put the spaces into the article.
   */
  content: string;
}

/** The one credit line under every article. */
export const ARTICLE_CREDIT = '本文由健康生活編輯室整理提供，內容僅供衛教參考，不能取代醫師的診斷與治療。';

/**
 * Shared by the imgSource of each article, so changing it here changes them all.
 */
const PUBLICATION = '健康生活月刊';

/**
 * The readonly type stops changes to the list at compile time, and the freeze stops adding,
 * removing or replacing entries at run time. Freezing is shallow: the fields of an article are not
 * covered by it. The picture numbers follow the order of the entries, image_article_1 for the
 * first, so moving an article means its picture path moves with it.
 */
export const articles: readonly BuiltInArticle[] = Object.freeze([
  {
    title: '過敏從哪裡來？四招把症狀控制住',
    author: '健康生活編輯室',
    bgSource: require('../../images/notification/image_article_1.png'),
    imgSource: PUBLICATION,
    subTitle:
      '打噴嚏、鼻塞、眼睛癢，常常不是感冒而是過敏。先找出讓身體起反應的東西，再配合生活習慣與規則用藥，多數人的症狀都能穩定下來。',
    content: `過敏是免疫系統對原本無害的物質反應過度。常見的引發物可以分成兩類：一類是吸進身體的，例如塵蟎、黴菌、花粉、寵物皮屑與蟑螂；另一類是吃進或接觸的，例如帶殼海鮮、花生、牛奶與部分藥物。空氣汙染、菸味、溫差與壓力本身不一定是過敏原，卻常讓症狀更明顯。

想知道自己對什麼過敏，可以先記錄症狀出現的時間、地點與當時做的事，再請醫師評估是否需要抽血或皮膚測試。找出引發物之後，下面四個方法可以一起做：

第一招：減少接觸。寢具每週用熱水清洗，臥室少放絨毛玩具與厚地毯，室內濕度維持在百分之五十到六十之間。
第二招：保持空氣清潔。花粉季節與空氣品質不佳時關好門窗，外出戴口罩，回家後洗臉、洗手並更換外衣。
第三招：規則用藥。醫師開立的鼻噴劑或口服藥要依指示持續使用，不要症狀一好就自行停藥。
第四招：養好體力。規律作息、適度運動與均衡飲食，能讓身體比較不容易因為疲勞而放大過敏反應。

如果出現呼吸困難、嘴唇或眼皮腫脹，請立刻就醫。`,
  },
  {
    title: '從小和貓一起長大，氣喘風險會改變嗎？',
    author: '健康生活編輯室',
    bgSource: require('../../images/notification/image_article_2.png'),
    imgSource: PUBLICATION,
    subTitle:
      '有些研究發現，嬰幼兒時期就和貓同住的孩子，日後氣喘的比例並沒有比較高，但這不代表每個家庭都適合養貓。',
    content: `不少家長擔心，家裡有貓會不會讓孩子比較容易氣喘。近年的觀察研究提出另一種看法：在生命早期就接觸動物、接觸多樣的環境微生物，免疫系統可能比較不會對這些物質過度反應。

不過，研究的結果並不一致，也會受到家族病史、居住環境與接觸的時間點影響。已經確定對貓過敏、或已經有氣喘的孩子，接觸貓毛與皮屑反而可能讓症狀惡化。

家中想養貓或已經養貓，可以注意這些事：

孩子若有反覆咳嗽、夜間喘鳴或鼻子過敏，先請兒科醫師評估。
貓咪不要進入孩子的臥室，床單與窗簾定期清洗。
使用有高效率濾網的吸塵器與空氣清淨機，減少皮屑堆積。
接觸貓咪後洗手，避免揉眼睛與摸臉。

養寵物是一整個家庭的決定，最重要的是觀察孩子的反應，並和醫師討論最適合的安排。`,
  },
  {
    title: '吃對食物，幫血管一把：預防中風的飲食',
    author: '健康生活編輯室',
    bgSource: require('../../images/notification/image_article_3.png'),
    imgSource: PUBLICATION,
    subTitle: '高血壓、高血脂與高血糖是中風的重要危險因子，而三餐吃什麼，會直接影響這三項數字。',
    content: `中風多半和血管長期受損有關。除了按時量血壓、遵照醫囑服藥，日常飲食也能幫上忙。下面這些食物，適合放進每天的菜單：

深綠色蔬菜：菠菜、地瓜葉、花椰菜含有鉀與膳食纖維，有助於維持血壓。
全穀類：糙米、燕麥與全麥麵包，能讓血糖上升得比較平緩。
魚類：鯖魚、秋刀魚與鮭魚含有 omega-3 脂肪酸，每週可吃兩次以上。
堅果與豆類：一小把無調味堅果，或以豆腐、豆漿取代部分紅肉。
新鮮水果：選擇整顆水果而不是果汁，份量以一天兩份為原則。

同時要少吃的，是鹽、糖與油炸食物。醃漬品、加工肉品、泡麵湯頭與醬料都藏著大量的鈉；外食時可以請店家少放醬、湯不喝完。

改變飲食不需要一次到位，先從每天多一份蔬菜、把一杯含糖飲料換成白開水開始，持續下去就是對血管最好的照顧。`,
  },
  {
    title: '天冷過敏更嚴重？寒流來時這樣保護自己',
    author: '健康生活編輯室',
    bgSource: require('../../images/notification/image_article_4.png'),
    imgSource: PUBLICATION,
    subTitle: '氣溫突然下降時，鼻子與氣管的黏膜受到刺激，過敏性鼻炎與氣喘的症狀常跟著加重。',
    content: `冬天門窗緊閉、室內空氣不流通，塵蟎與黴菌容易累積；早晚溫差大，冷空氣一吸進鼻腔，也會讓黏膜腫脹、流鼻水。對原本就有過敏體質的人來說，寒流常是症狀最難控制的時候。

出門前的準備：圍巾、口罩與帽子可以減少冷空氣直接進入口鼻；從溫暖的室內走到戶外時，先在門口停一下，讓身體適應溫度。

室內的調整：每天找時間開窗通風，暖氣或電暖器不要讓空氣過於乾燥，必要時搭配加濕器，並定期清洗濾網。

生活習慣：睡前用溫水洗臉、熱敷鼻子，多喝溫開水；避免一下子吃大量冰冷的食物。

用藥提醒：有長期控制藥物的人，天冷時更要按時使用。若出現持續喘鳴、胸悶或夜裡咳到醒來，應儘早回診。家中的長輩與幼兒對溫度變化更敏感，也要一起注意保暖。`,
  },
  {
    title: '每天快走十五分鐘，小腹與代謝症候群一起改善',
    author: '健康生活編輯室',
    bgSource: require('../../images/notification/image_article_5.png'),
    imgSource: PUBLICATION,
    subTitle: '腰圍變粗是代謝症候群的警訊之一。不必上健身房，每天撥出十五分鐘快走，就是很好的開始。',
    content: `代謝症候群指的是腰圍過粗、血壓偏高、血糖偏高、三酸甘油酯偏高與好的膽固醇偏低等狀況同時出現。符合其中三項，罹患心血管疾病與糖尿病的機會就會明顯上升。

快走是門檻最低的運動之一：不需要器材，上下班、午休或晚餐後都能進行。所謂快走，是走到呼吸變快、還能說話但無法唱歌的程度。

開始前，先暖身五分鐘，活動腳踝、膝蓋與肩膀。
走路時抬頭挺胸、收小腹，手臂自然前後擺動，步伐比平常稍大。
每天至少十五分鐘，熟悉之後再慢慢增加到每天三十分鐘。
穿有支撐力的運動鞋，天熱時避開中午，並隨身帶水。

持續幾週後，很多人會發現腰圍變小、睡得比較好，精神也更穩定。搭配少油少糖的飲食，效果會更明顯。若有心臟病、關節疾病或其他慢性病，開始運動前請先和醫師討論。`,
  },
]);

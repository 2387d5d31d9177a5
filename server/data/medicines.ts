// The medicine dictionary of the local server: a dozen demo medicines with their licence data,
// outward look, usage and pictures, each under its licence number and its 10-character order
// code (the codes the health-book records name). alice's look-up history starts with 40 entries
// over the last days, counted back from the server's start so that the demo never ages.

export interface DemoMedicine {
  licenseId: string;
  orderCode: string;
  cName: string;
  eName: string;
  appearanceId: string;
  /** Picture file ids and their types, in order. */
  files: { id: string; type: 'png' | 'pdf' }[];
  info: {
    effective_date: string;
    dosage_forms: string;
    drug_type: string;
    manufacturers: string[];
  };
  outward: Partial<
    Record<
      'outward' | 'color' | 'shape' | 'carve' | 'spec_dosage_forms' | 'odor' | 'remark1' | 'remark2',
      string
    >
  >;
  usage: Partial<Record<'usage' | 'indications' | 'main_ingredient_resume', string>>;
}

type Seed = [
  licenseId: string,
  orderCode: string,
  cName: string,
  eName: string,
  dosage: string,
  color: string,
  shape: string,
  indications: string,
  ingredient: string,
  pictures: number,
];

// Names and texts are the demo's own; the order codes are what alice's records prescribe.
const SEEDS: Seed[] = [
  [
    '衛署藥製字第012345號',
    'AC12345100',
    '示範乙醯胺酚錠',
    'Demo Acetaminophen Tablets 500mg',
    '錠劑',
    '白色',
    '長圓形',
    '緩解發燒、頭痛、牙痛、咽喉痛、關節痛、神經痛、肌肉酸痛、月經痛。',
    'Acetaminophen 500 mg',
    2,
  ],
  [
    '衛署藥製字第023456號',
    'AC23456100',
    '示範胃舒錠',
    'Demo Antacid Chewable Tablets',
    '咀嚼錠',
    '淡綠色',
    '圓形',
    '緩解胃酸過多、胃灼熱、消化不良。',
    'Magnesium hydroxide, Aluminium hydroxide',
    1,
  ],
  [
    '衛署藥製字第034567號',
    'AC34567100',
    '示範咳必清糖漿',
    'Demo Cough Syrup',
    '糖漿劑',
    '淡褐色',
    '液體',
    '鎮咳、袪痰。',
    'Dextromethorphan HBr 15 mg / 10 mL',
    0,
  ],
  [
    '衛署藥製字第045678號',
    'AC45678100',
    '示範鼻炎膠囊',
    'Demo Rhinitis Capsules',
    '膠囊劑',
    '紅色/白色',
    '膠囊形',
    '緩解過敏性鼻炎、感冒引起之鼻塞、流鼻水、打噴嚏。',
    'Chlorpheniramine maleate 4 mg',
    2,
  ],
  [
    '衛署藥輸字第056789號',
    'BC56789100',
    '示範降壓膜衣錠五毫克',
    'Demo Amlodipine Film-Coated Tablets 5mg',
    '膜衣錠',
    '白色',
    '八角形',
    '高血壓、狹心症。',
    'Amlodipine besylate 6.94 mg (eq. to Amlodipine 5 mg)',
    1,
  ],
  [
    '衛署藥輸字第067890號',
    'BC67890100',
    '示範二甲雙胍錠',
    'Demo Metformin Hydrochloride Tablets 500mg',
    '膜衣錠',
    '白色',
    '圓形',
    '第二型糖尿病。',
    'Metformin HCl 500 mg',
    2,
  ],
  [
    '衛署藥製字第078901號',
    'AC78901100',
    '示範胃腸蠕動調整錠',
    'Demo Domperidone Tablets',
    '錠劑',
    '白色',
    '圓形',
    '噁心、嘔吐、腹脹等腸胃症狀。',
    'Domperidone 10 mg',
    1,
  ],
  [
    '衛署藥製字第089012號',
    'AC89012100',
    '示範消炎止痛膠囊',
    'Demo Ibuprofen Soft Capsules 200mg',
    '軟膠囊',
    '透明黃色',
    '橢圓形',
    '緩解頭痛、牙痛、肌肉痛及發燒。',
    'Ibuprofen 200 mg',
    1,
  ],
  [
    '衛部藥製字第090123號',
    'AC90123100',
    '示範牙科局部止痛凝膠',
    'Demo Oral Anaesthetic Gel',
    '凝膠劑',
    '無色',
    '凝膠',
    '牙痛、口腔黏膜疼痛之暫時緩解。',
    'Lidocaine 2 %',
    0,
  ],
  [
    '衛部藥輸字第001234號',
    'BC01234100',
    '示範阿莫西林膠囊',
    'Demo Amoxicillin Capsules 500mg For Bacterial Infections Of The Ear, Nose, Throat And Chest',
    '膠囊劑',
    '黃色/紅色',
    '膠囊形',
    '葡萄球菌、鏈球菌、肺炎雙球菌等具有感受性細菌引起之感染症。',
    'Amoxicillin trihydrate 574 mg (eq. to Amoxicillin 500 mg)',
    2,
  ],
  [
    '衛部藥製字第002345號',
    'A012345100',
    '示範芍藥甘草湯濃縮細粒劑',
    'Demo Shao Yao Gan Cao Tang Granules',
    '濃縮細粒',
    '淡褐色',
    '細粒',
    '緩解肌肉痙攣疼痛。',
    '芍藥、甘草',
    1,
  ],
  [
    '衛部藥製字第003456號',
    'A023456100',
    '示範獨活寄生湯濃縮細粒劑',
    'Demo Du Huo Ji Sheng Tang Granules',
    '濃縮細粒',
    '褐色',
    '細粒',
    '腰膝冷痛、肢節屈伸不利。',
    '獨活、桑寄生、秦艽、防風',
    0,
  ],
];

const MAKERS = ['示範製藥股份有限公司', '安心藥品工業股份有限公司', '晨光化學製藥廠'];

export const DEMO_MEDICINES: readonly DemoMedicine[] = SEEDS.map(
  ([licenseId, orderCode, cName, eName, dosage, color, shape, indications, ingredient, pictures], i) => ({
    licenseId,
    orderCode,
    cName,
    eName,
    appearanceId: `app-${String(i + 1).padStart(3, '0')}`,
    // The fourth medicine's second picture is its package insert, a PDF.
    files: Array.from({ length: pictures }, (_, n) => ({
      id: `drug-${String(i + 1).padStart(3, '0')}-${n + 1}`,
      type: i === 3 && n === 1 ? ('pdf' as const) : ('png' as const),
    })),
    info: {
      effective_date: `${2027 + (i % 4)}/0${(i % 9) + 1}/15`,
      dosage_forms: dosage,
      drug_type: i % 3 === 0 ? '須由醫師處方使用' : i % 3 === 1 ? '指示藥品' : '須經醫師指示使用',
      // One to three makers, so that the list shows with and without hairlines.
      manufacturers: MAKERS.slice(0, (i % 3) + 1),
    },
    outward: {
      outward:
        shape === '液體' || shape === '凝膠' || shape === '細粒' ? '' : `${8 + (i % 5)} x ${6 + (i % 3)} mm`,
      color,
      shape,
      carve: i % 2 === 0 ? '一面有刻痕' : '',
      spec_dosage_forms: '',
      odor: i === 2 ? '有櫻桃香味' : '',
      remark1: i % 2 === 0 ? `D${i + 1}` : '',
      remark2: '',
    },
    usage: {
      usage: '成人每次一錠，一日三次，飯後服用；或遵照醫師指示。',
      indications,
      main_ingredient_resume: ingredient,
    },
  }),
);

export const medicineByLicense = (licenseId: string): DemoMedicine | undefined =>
  DEMO_MEDICINES.find((m) => m.licenseId === licenseId);

export const medicineByOrderCode = (orderCode: string): DemoMedicine | undefined =>
  DEMO_MEDICINES.find((m) => m.orderCode === orderCode);

export interface MedicineLookUp {
  licenseId: string;
  /** Milliseconds. */
  at: number;
}

const HOUR_MS = 3600 * 1000;

/** alice's first 40 look-ups, newest first: several a day over the last twelve days. */
export function aliceLookUps(now: number): MedicineLookUp[] {
  return Array.from({ length: 40 }, (_, i) => ({
    licenseId: DEMO_MEDICINES[(i * 5) % DEMO_MEDICINES.length].licenseId,
    at: now - (i * 7 + 1) * HOUR_MS,
  }));
}

/** The car catalogue the stand-in offers, and the demo user's cars. Small, but with every level. */
export interface GarageCatalogue {
  brands: { _id: string; name: string }[];
  models: { _id: string; brandId: string; name: string }[];
  generations: { _id: string; modelId: string; name: string; years: number[] }[];
  specifications: { _id: string; generationId: string; title: string; subtitle: string }[];
}

export interface CustomerSpec {
  _id: string;
  specificationId?: string;
  manualBrand: string;
  manualModel: string;
  grz: string;
  voltage: number | null;
  amperage: number | null;
  connectors: string[];
  created: string;
}

export function buildGarageCatalogue(): GarageCatalogue {
  return {
    brands: [
      { _id: 'b-tesla', name: 'Tesla' },
      { _id: 'b-nissan', name: 'Nissan' },
      { _id: 'b-zeekr', name: 'Zeekr' },
    ],
    models: [
      { _id: 'm-model3', brandId: 'b-tesla', name: 'Model 3' },
      { _id: 'm-leaf', brandId: 'b-nissan', name: 'Leaf' },
      { _id: 'm-001', brandId: 'b-zeekr', name: '001' },
    ],
    generations: [
      { _id: 'g-model3-1', modelId: 'm-model3', name: 'I', years: [2017, 2023] },
      { _id: 'g-leaf-2', modelId: 'm-leaf', name: 'II', years: [2017, 2024] },
      { _id: 'g-001-1', modelId: 'm-001', name: 'I', years: [2021, 2024] },
    ],
    specifications: [
      { _id: 's-model3-lr', generationId: 'g-model3-1', title: 'Long Range', subtitle: '75 кВт·ч' },
      { _id: 's-leaf-40', generationId: 'g-leaf-2', title: '40 кВт·ч', subtitle: '150 л.с.' },
      { _id: 's-001-we', generationId: 'g-001-1', title: 'WE 86', subtitle: '86 кВт·ч' },
    ],
  };
}

export function buildDemoCars(now: number): CustomerSpec[] {
  return [
    {
      _id: 'car-1',
      specificationId: 's-model3-lr',
      manualBrand: '',
      manualModel: '',
      grz: 'А123ВС116',
      voltage: 400,
      amperage: 11,
      connectors: ['IEC_62196_T2', 'IEC_62196_T2_COMBO'],
      created: new Date(now - 30 * 24 * 3600 * 1000).toISOString(),
    },
  ];
}

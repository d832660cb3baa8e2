// What the recognising uploads "read" from a picture. The stand-in has no OCR: a picture's
// bytes pick one of these fixed documents, so the same picture always gives the same fields.

/** Vehicle licence (行驶证) of a machine, as the equipment form reads it. */
export interface VehicleLicence {
  carNumber: string
  factoryCode: string
  vin: string
  model: string
  baseModelId: string
  brand: string
  /** tonnes */
  weight: string
  /** ten thousands of yuan */
  basePrice: string
  carRegisterDate: string
  issueDate: string
  ownerName: string
  vehicleType: string
  useCharacter: string
  equipmentTypeName: string
}

export const vehicleLicenceSeed: VehicleLicence[] = [
  {
    carNumber: '苏C·8K271',
    factoryCode: 'C6121E2105873',
    vin: 'LXGCPA328KA004217',
    model: 'XE215DA',
    baseModelId: '30121',
    brand: '徐工',
    weight: '21.5',
    basePrice: '68.50',
    carRegisterDate: '2021-06-18',
    issueDate: '2021-06-18',
    ownerName: '徐州恒达工程机械租赁有限公司',
    vehicleType: '重型专项作业车',
    useCharacter: '非营运',
    equipmentTypeName: '挖掘机',
  },
  {
    carNumber: '湘A·3Q905',
    factoryCode: 'WP10H3361909',
    vin: 'LZZ5ELSB9LN286531',
    model: 'SY245H',
    baseModelId: '30245',
    brand: '三一',
    weight: '24.8',
    basePrice: '82.00',
    carRegisterDate: '2020-09-03',
    issueDate: '2023-03-11',
    ownerName: '张建国',
    vehicleType: '重型专项作业车',
    useCharacter: '非营运',
    equipmentTypeName: '挖掘机',
  },
  {
    carNumber: '鲁B·6D138',
    factoryCode: 'SC9DK3105E4',
    vin: 'LZLCCGD39JC102846',
    model: 'QY25K5D',
    baseModelId: '10325',
    brand: '中联重科',
    weight: '32.4',
    basePrice: '105.80',
    carRegisterDate: '2019-04-22',
    issueDate: '2019-04-22',
    ownerName: '青岛鲁海吊装服务有限公司',
    vehicleType: '重型专项作业车',
    useCharacter: '营运',
    equipmentTypeName: '汽车起重机',
  },
]

/** The back page of a vehicle licence (the insurance quote's second picture). */
export interface LicenceBack {
  fileNumber: string
  approvedPassengers: string
  totalMass: string
  curbWeight: string
  approvedLoad: string
  overallSize: string
  inspectionRecord: string
}

export const licenceBackSeed: LicenceBack[] = [
  {
    fileNumber: '320300216043',
    approvedPassengers: '2人',
    totalMass: '21650kg',
    curbWeight: '21500kg',
    approvedLoad: '--',
    overallSize: '9600×2990×3260mm',
    inspectionRecord: '检验有效期至2026年06月苏C',
  },
  {
    fileNumber: '430100208775',
    approvedPassengers: '2人',
    totalMass: '24950kg',
    curbWeight: '24800kg',
    approvedLoad: '--',
    overallSize: '10290×3190×3250mm',
    inspectionRecord: '检验有效期至2025年09月湘A',
  },
]

/** Check digit of an 18-digit resident identity number (GB 11643). */
function idCheckDigit(first17: string): string {
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = [...first17].reduce((acc, d, i) => acc + Number(d) * weights[i], 0)
  return '10X98765432'[sum % 11]
}

export const idCardSeed: { identifyNo: string }[] = ['32031119850315421', '43010419900721603', '37021219780908155'].map(
  (first17) => ({ identifyNo: first17 + idCheckDigit(first17) }),
)

export const businessLicenceSeed: { businessLicense: string }[] = [
  { businessLicense: '91320300MA1N2K3L4X' },
  { businessLicense: '91430100MA4L8QW52D' },
]

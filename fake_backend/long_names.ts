// The longest names the forms take, for the journey that looks at every tile with them
// ("?fake-seed=long-names"). Kept apart from the seed so the journey reads them without the world.

/** `text` cut to `length` characters, which it must reach. */
function cut(text: string, length: number): string {
  const chars = [...text]
  if (chars.length < length) throw new Error(`"${text}" is shorter than ${length}`)
  return chars.slice(0, length).join('')
}

export const LONG_NAMES_SEED = 'long-names'

export const longNames = {
  /** a customer's name: 20, the most the customer form takes */
  customer: cut('石家庄鹿泉区上庄镇东营村德福蛋鸡场张德福', 20),
  /** a farm's name: 30 */
  farm: cut('石家庄市鹿泉区上庄镇东营村德福蛋鸡养殖专业合作社第一分场东区', 30),
  /** a supplier's name: 30 */
  supplier: cut('河北省石家庄市鹿泉区华牧生物兽药疫苗饲料添加剂批发有限责任公司', 30),
  /** a goods' name: 30, and its unit size: 20 */
  goods: cut('新城疫-传染性支气管炎二联活疫苗(La Sota+H120)高效价冻干型', 30),
  spec: cut('每瓶一千羽份每箱二十四瓶整箱装冷链运输保存', 20),
  /** a lead's name: 30, and its contact: 10 */
  lead: cut('晋州市总十庄镇赵庄村蛋鸡养殖场想进一批海兰褐商品代雏鸡和疫苗', 30),
  contact: cut('赵庄村蛋鸡场场长张建华', 10),
  /** a mall shop: 50, the most the seller's shop form takes */
  shop: cut(
    '华牧生物科技（石家庄）有限公司禽用疫苗兽药饲料添加剂旗舰店官方直营店河北省石家庄市鹿泉区上庄镇总店门市',
    50,
  ),
  /** a mall goods' title: the trade service's; 60 */
  mallGoods: cut(
    '新城疫-传染性支气管炎二联活疫苗(La Sota+H120)高效价冻干型每瓶一千羽份整箱二十四瓶装全程冷链配送到养殖场门口',
    60,
  ),
  /** an address's receiver: 20, and its street: 50 */
  receiver: cut('石家庄鹿泉区上庄镇东营村德福蛋鸡场王建国', 20),
  street: cut(
    '上庄镇东营村德福蛋鸡养殖场东区三号鸡舍北侧仓库一楼西头第二间门口右手边的蓝色铁皮房子旁边那一间小屋子',
    50,
  ),
  /** an invoice title's company: 50 */
  company: cut(
    '河北省衡水市桃城区丰源农牧科技发展有限公司蛋鸡养殖饲料兽药疫苗销售服务分公司第一营业部门市中心总店一',
    50,
  ),
} as const

// The places the browser's map picker offers, in the Chinese map system (gcj02).

export interface MapPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export const MAP_PLACES: readonly MapPlace[] = [
  { name: '天安门广场', address: '北京市东城区东长安街', latitude: 39.9031, longitude: 116.3976 },
  { name: '北京站', address: '北京市东城区毛家湾胡同甲13号', latitude: 39.9029, longitude: 116.4272 },
  { name: '北京西站', address: '北京市丰台区莲花池东路118号', latitude: 39.8949, longitude: 116.3218 },
  { name: '中关村', address: '北京市海淀区中关村大街', latitude: 39.9837, longitude: 116.3163 },
  { name: '国贸', address: '北京市朝阳区建国门外大街1号', latitude: 39.9088, longitude: 116.4605 },
  { name: '奥林匹克公园', address: '北京市朝阳区北辰东路15号', latitude: 40.0019, longitude: 116.3905 },
  { name: '望京', address: '北京市朝阳区望京街', latitude: 39.9962, longitude: 116.4703 },
  { name: '五道口', address: '北京市海淀区成府路', latitude: 39.9928, longitude: 116.3376 },
]

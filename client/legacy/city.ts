// Region table of the older build: region code to city name. `Native` reads
// it to turn a host's city name into a region code, so it holds the cities
// the forum's staff report from: the province-level capitals and
// municipalities, and the larger cities beside them.
import type { RegionTable } from '../src/native/types';

const City: Readonly<RegionTable> = {
  '110100': { name: '北京市' },
  '120100': { name: '天津市' },
  '130100': { name: '石家庄市' },
  '140100': { name: '太原市' },
  '150100': { name: '呼和浩特市' },
  '210100': { name: '沈阳市' },
  '210200': { name: '大连市' },
  '220100': { name: '长春市' },
  '230100': { name: '哈尔滨市' },
  '310100': { name: '上海市' },
  '320100': { name: '南京市' },
  '320500': { name: '苏州市' },
  '330100': { name: '杭州市' },
  '330200': { name: '宁波市' },
  '340100': { name: '合肥市' },
  '350100': { name: '福州市' },
  '350200': { name: '厦门市' },
  '360100': { name: '南昌市' },
  '370100': { name: '济南市' },
  '370200': { name: '青岛市' },
  '410100': { name: '郑州市' },
  '420100': { name: '武汉市' },
  '430100': { name: '长沙市' },
  '440100': { name: '广州市' },
  '440300': { name: '深圳市' },
  '450100': { name: '南宁市' },
  '460100': { name: '海口市' },
  '500100': { name: '重庆市' },
  '510100': { name: '成都市' },
  '520100': { name: '贵阳市' },
  '530100': { name: '昆明市' },
  '540100': { name: '拉萨市' },
  '610100': { name: '西安市' },
  '620100': { name: '兰州市' },
  '630100': { name: '西宁市' },
  '640100': { name: '银川市' },
  '650100': { name: '乌鲁木齐市' },
  '810000': { name: '香港特别行政区' },
  '820000': { name: '澳门特别行政区' },
};

export default City;

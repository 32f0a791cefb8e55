/*
 * Maps a blank state's type to its picture and default text, with one table as the source of both
 * and the no-data entry as fallback; a caller's description can replace the text but not the
 * picture.
 */
import neterror from './images/neterror.svg';
import searchempty from './images/searchempty.svg';
import nodata from './images/nodata.svg';
import nomessage from './images/nomessage.svg';
import nopage from './images/nopage.svg';
import nopower from './images/nopower.svg';
import undercarriage from './images/undercarriage.svg';
import dealall from './images/dealall.svg';

/** The button of a failure state that runs the failed load again. */
export const RETRY_TEXT = '重新加载';

export interface BlankLook {
  image: string;
  text: string;
}

const BLANK_TYPES: Record<string, BlankLook> = {
  neterror: { image: neterror, text: '网络异常' },
  searchempty: { image: searchempty, text: '搜索无结果' },
  nodata: { image: nodata, text: '暂无数据' },
  nomessage: { image: nomessage, text: '暂无消息' },
  nopage: { image: nopage, text: '找不到页面' },
  nopower: { image: nopower, text: '无权限' },
  undercarriage: { image: undercarriage, text: '文章下架' },
  dealall: { image: dealall, text: '暂无数据' },
};

/** An unknown or misspelled type shows the plain "no data" state. */
export function blankLook(type: string | undefined, description?: string): BlankLook {
  // The own-property check keeps inherited names such as toString from being read as entries. An
  // empty description is falsy, so it leaves the table's text in place.
  const look = type && Object.hasOwn(BLANK_TYPES, type) ? BLANK_TYPES[type] : BLANK_TYPES.nodata;
  return { image: look.image, text: description || look.text };
}

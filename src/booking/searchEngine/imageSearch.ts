// The image search's rules: the results page's address for a keyword, the scripts run in
// the page after each load (one per phone platform), and what a message of the page does.
import { originOf } from '../../platform/WebView.types';

/**
 * The results page for `name`: the setting's address with `q` set to the name,
 * percent-encoded. Null when the setting is not an http or https address.
 */
export function searchAddress(imageSearchUrl: string, name: string): string | null {
  let url: URL;
  try {
    url = new URL(imageSearchUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const params = [...url.searchParams].filter(([k]) => k !== 'q').map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  params.push(`q=${encodeURIComponent(name)}`);
  url.search = `?${params.join('&')}`;
  return url.toString();
}

/** The engine's top bar (an id) and the further bars of its results page (classes). */
const TOP_BAR_ID = 'gb';
const BAR_CLASSES = ['DGbnse', 'FtRlBe', 'ooPrBf'];
/** Android: a link made to do nothing, the open preview, and the previewed picture. */
const DEAD_LINK_CLASS = 'F1hUFe';
const PREVIEW_CLASS = 'A8mJGd';
const PICTURE_CLASS = 'n3VNCb';
/** The marker of the results page's address while a picture is open (iOS). */
export const OPEN_PICTURE_MARK = '#imgrc=';

const HIDE_BARS = `var hide=function(el){if(el&&el.style){el.style.display='none';}};
try{hide(document.getElementById(${JSON.stringify(TOP_BAR_ID)}));}catch(e){}
${JSON.stringify(BAR_CLASSES)}.forEach(function(c){try{hide(document.getElementsByClassName(c)[0]);}catch(e){}});`;

const POST = `var post=function(t){try{window.ReactNativeWebView.postMessage(String(t));}catch(e){}};`;

/** Android: hide the bars, still the dead link, and half a second later report the open picture (or nothing). */
export const ANDROID_SCRIPT = `(function(){${POST}${HIDE_BARS}
try{var l=document.getElementsByClassName(${JSON.stringify(DEAD_LINK_CLASS)})[0];if(l){l.addEventListener('click',function(e){e.preventDefault();},true);}}catch(e){}
setTimeout(function(){var open=document.getElementsByClassName(${JSON.stringify(PREVIEW_CLASS)})[0];
var pic=open?document.getElementsByClassName(${JSON.stringify(PICTURE_CLASS)})[0]:null;var src=pic&&pic.getAttribute('src')?pic.src:'';
setTimeout(function(){post(open?src:'');},500);},500);
})();true;`;

/** iOS: report the page's address after each history change of its own, and hide the bars. */
export const IOS_SCRIPT = `(function(){${POST}
['pushState','replaceState'].forEach(function(n){var f=history[n];if(typeof f!=='function')return;history[n]=function(){var r=f.apply(this,arguments);post(location.href);return r;};});
window.addEventListener('popstate',function(){setTimeout(function(){post(location.href);},200);});
${HIDE_BARS}
})();true;`;

export function pageScript(side: 'android' | 'ios'): string {
  return side === 'ios' ? IOS_SCRIPT : ANDROID_SCRIPT;
}

/** The longest picture link taken from the page. */
export const MAX_LINK_LENGTH = 2048;

/** An absolute http or https address of bounded length, with no blank or control character. */
export function isPictureLink(text: string): boolean {
  if (text.length === 0 || text.length > MAX_LINK_LENGTH || /\s/.test(text)) return false;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return false;
  }
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

export type PictureMessage = { kind: 'show'; link: string } | { kind: 'hide' } | { kind: 'ignore' };

/**
 * What a message of the page does. Only a page of the search engine's origin is listened
 * to, and only a well-formed address becomes the picture link: anything else is ignored.
 * Android posts the picture's address or an empty text; iOS posts the page's address,
 * which names an open picture with "#imgrc=".
 */
export function pictureMessage(side: 'android' | 'ios', data: string, fromOrigin: string, imageSearchUrl: string): PictureMessage {
  const engine = originOf(imageSearchUrl);
  if (engine === '' || engine === 'null' || fromOrigin !== engine) return { kind: 'ignore' };
  const text = typeof data === 'string' ? data : '';
  if (side === 'android') {
    if (text === '') return { kind: 'hide' };
    return isPictureLink(text) ? { kind: 'show', link: text } : { kind: 'ignore' };
  }
  if (!isPictureLink(text)) return { kind: 'ignore' };
  return text.includes(OPEN_PICTURE_MARK) ? { kind: 'show', link: text } : { kind: 'hide' };
}

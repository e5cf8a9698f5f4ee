import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area as the page opens: the window's frame and the insets the browser gives the
 * page (`env(safe-area-inset-*)`, zero outside notched phones), read at once from a probe
 * element instead of after the first frame.
 */
export function initialSafeArea(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const side = (s: 'top' | 'right' | 'bottom' | 'left') => `env(safe-area-inset-${s})`;
  probe.style.cssText = `position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;overflow:hidden;padding:${side('top')} ${side('right')} ${side('bottom')} ${side('left')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const px = (v: string) => (Number.isFinite(parseInt(v, 10)) ? parseInt(v, 10) : 0);
  const insets = { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) };
  document.body.removeChild(probe);
  return {
    insets,
    frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
  };
}

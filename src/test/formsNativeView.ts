import { StyleSheet, processColor, type ViewStyle } from 'react-native';

// Whether a View with these props becomes a native view on Android, or is flattened away by Fabric
// with its children mounted into the nearest ancestor that is one. These are the rules of React
// Native's own ViewShadowNode::initialize (ReactCommon/react/renderer/components/view/
// ViewShadowNode.cpp) and Android's HostPlatformViewTraitsInitializer, applied to the props as a
// component passes them to View, which renames the aria props before they reach native.

const viewEvents =
  /^on(Pointer|Click|Touch|Responder|StartShouldSetResponder|MoveShouldSetResponder|ShouldBlockNativeResponder)/;

const borderWidths = [
  'borderWidth',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderStartWidth',
  'borderEndWidth',
] as const;

// A colour that paints: set, and not fully transparent.
const meaningful = (colour: unknown) => {
  if (colour === undefined || colour === null) return false;
  const value = processColor(colour as string);
  return typeof value === 'number' && value >>> 24 !== 0;
};

export function formsNativeView(props: Record<string, unknown>): boolean {
  const style = (StyleSheet.flatten(props.style as ViewStyle) ?? {}) as ViewStyle & Record<string, unknown>;
  const hidden = props['aria-hidden'] === true || props.accessibilityElementsHidden === true;
  const pointerEvents = props.pointerEvents ?? style.pointerEvents;
  const formsStackingContext =
    props.collapsable === false ||
    pointerEvents === 'box-only' ||
    pointerEvents === 'none' ||
    !!(props.nativeID ?? props.id) ||
    props.accessible === true ||
    (style.opacity !== undefined && style.opacity !== 1) ||
    (Array.isArray(style.transform) ? style.transform.length > 0 : !!style.transform) ||
    // React Native lays out every View as position relative unless told static.
    (style.zIndex !== undefined && style.position !== 'static') ||
    style.display === 'none' ||
    (style.overflow !== undefined && style.overflow !== 'visible') ||
    Object.keys(props).some((name) => viewEvents.test(name) && props[name] !== undefined) ||
    meaningful(style.shadowColor) ||
    hidden ||
    props.accessibilityViewIsModal === true ||
    props['aria-modal'] === true ||
    (props.importantForAccessibility !== undefined && props.importantForAccessibility !== 'auto') ||
    props.removeClippedSubviews === true ||
    (style.cursor !== undefined && style.cursor !== 'auto') ||
    !!style.filter ||
    (style.mixBlendMode !== undefined && style.mixBlendMode !== 'normal') ||
    style.isolation === 'isolate' ||
    (style.elevation !== undefined && style.elevation !== 0) ||
    (Array.isArray(props.experimental_accessibilityOrder) &&
      props.experimental_accessibilityOrder.length > 0);
  return (
    formsStackingContext ||
    meaningful(style.backgroundColor) ||
    borderWidths.some((width) => style[width] !== undefined) ||
    !!props.testID ||
    !!style.boxShadow ||
    !!style.experimental_backgroundImage ||
    props.nativeBackgroundAndroid !== undefined ||
    props.nativeForegroundAndroid !== undefined ||
    props.focusable === true ||
    props.tabIndex === 0 ||
    props.hasTVPreferredFocus === true ||
    props.needsOffscreenAlphaCompositing === true ||
    props.renderToHardwareTextureAndroid === true ||
    props.screenReaderFocusable === true ||
    (typeof style.outlineWidth === 'number' && style.outlineWidth > 0)
  );
}

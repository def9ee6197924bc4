import { StyleSheet } from 'react-native';

// The marker shapes both drawing canvases share: badge, pill, tail and the selected border.

const shadow = {
  shadowColor: '#0F1B33',
  shadowOpacity: 0.16,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
  elevation: 3,
} as const;

export const markerStyles = StyleSheet.create({
  badge: {
    minWidth: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    ...shadow,
  },
  pill: {
    maxWidth: 180,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 9,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    ...shadow,
  },
  selected: { borderWidth: 3, shadowOpacity: 0.42, shadowRadius: 10, elevation: 6 },
  tail: {
    position: 'absolute',
    alignSelf: 'center',
    width: 10,
    height: 10,
    zIndex: -1,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
  label: { fontSize: 11, fontWeight: '900', color: '#FFFFFF', flexShrink: 1 },
});

/** The tail's offset below the badge: it reaches 5 px below (4 for an unselected icon-only badge). */
export const tailOffset = (pill: boolean, selected: boolean) => -((pill || selected ? 5 : 4) - 2.07);

// The browser has no back button of its own to hand the screen: its history goes back instead.
export function useAndroidBackButton(onBack: () => boolean): void {
  void onBack;
}

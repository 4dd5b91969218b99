// Stands in for react-native-web's hook into React Native's responder system (gesture negotiation
// through document-wide touch and mouse listeners), which every View, Text and TextInput calls. On
// the web the app asks nothing of it: taps are clicks (Tappable.web.tsx), an entry takes the focus on
// its click, and the scroll view leaves taps to the browser. Nothing is attached, nothing is
// kept per element, and the tap's pointer events go to React's own handlers only.
export default function useResponderEvents(): void {}

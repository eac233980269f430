import { LogBox, Text, View } from 'react-native';

LogBox.ignoreAllLogs(true);

export default function App(): React.JSX.Element {
  return (
    <View testID="app-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Vexora</Text>
    </View>
  );
}

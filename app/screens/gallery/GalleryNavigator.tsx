/*
 * Builds a stack that opens on GalleryKit and draws its headers with the kit's components instead
 * of the library's default.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { HeaderBack } from '../../components/HeaderBack';
import { HeaderNavigation } from '../../components/HeaderNavigation';
import { Gallery, GalleryInner } from './Gallery';
import type { GalleryParamList } from './types';

export type { GalleryParamList } from './types';

/**
 * The param list type makes the compiler check the screen names and initial params below.
 */
const Stack = createStackNavigator<GalleryParamList>();

/** The component gallery, with the kit's own headers. */
export function GalleryNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator
      screenOptions={({ navigation }) => ({
        // The stack passes each screen's options in these props, headerLeft among them.
        header: (props) => <HeaderNavigation {...props} />,
        headerLeft: () => <HeaderBack navigation={navigation} />,
      })}
    >
      <Stack.Screen name="GalleryKit" component={Gallery} options={{ title: 'Componentes' }} />
      <Stack.Screen
        name="GalleryInner"
        component={GalleryInner}
        options={{ title: 'Tela interna' }}
        initialParams={{ header: 'Voltar bloqueável' }}
      />
    </Stack.Navigator>
  );
}

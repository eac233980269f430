/*
 * Shows a pressable card with the user's Pix key, or a prompt to choose one. The incoming code is
 * first narrowed to a known type or null, and that one result picks the icon, the card's content
 * and what the press reports. PixKeyRow draws the registered form and takes its icon and type name
 * from the caller, so it can be used apart from the card.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { ThemeName } from '../theme';
import { themes, vexStyle } from '../theme';
import { VexCardButton } from './VexCardButton';

/** Pix key types: mobile phone, e-mail, CPF. */
export type PixCode = 'P' | 'E' | 'C';

export type VexPixProps = {
  theme: ThemeName;
  /** Empty when no key is registered. */
  /** A code other than "P", "E" or "C" shows the missing key's card. */
  pixCode?: string | null;
  /**
   * Shown only next to a known code; with the code missing it is ignored.
   */
  pixKey?: string;
  /**
   * Receives the key's type, or no argument when the card stands for a missing key.
   */
  onDone?: (pixCode?: PixCode) => void;
  testID?: string;
};

/**
 * The Record type makes the compiler ask for a name when a code is added. The check in isPixCode
 * is written out by hand and has to be extended along with it.
 */
export const pixTypeNames: Readonly<Record<PixCode, string>> = {
  P: 'Telefone Celular',
  E: 'Email',
  C: 'CPF',
};

/**
 * The match is exact: "p" or an empty string is no code.
 */
function isPixCode(code: unknown): code is PixCode {
  return code === 'P' || code === 'E' || code === 'C';
}

function PixIcon({ code, color }: { code: PixCode | null; color: string }): React.JSX.Element {
  switch (code) {
    case 'P':
      return <MaterialIcons name="local-phone" size={30} color={color} />;
    case 'E':
      return <MaterialIcons name="email" size={30} color={color} />;
    case 'C':
      return <FontAwesome5 name="user-alt" size={30} color={color} />;
    // Reached with null, the missing key, which gets the warning triangle.
    default:
      return <FontAwesome name="exclamation-triangle" size={30} color={color} />;
  }
}

export type PixKeyRowProps = {
  theme: ThemeName;
  icon: React.ReactNode;
  /** The key type's name. */
  name: string;
  pixKey: string;
};

/** A key's icon, its type's name and the key. */
export function PixKeyRow({ theme, icon, name, pixKey }: PixKeyRowProps): React.JSX.Element {
  const sheet = themes[theme];
  return (
    <View style={styles.row}>
      <View style={[styles.iconBox, sheet.cardInfo]}>{icon}</View>
      <View style={styles.texts}>
        <Text style={[vexStyle.text.textCard, sheet.textSecondaryColor]}>{name}</Text>
        <Text style={[vexStyle.text.textList, sheet.textPrimaryColor]}>{pixKey}</Text>
      </View>
    </View>
  );
}

/** The card of a registered Pix key, or of the missing one. */
export function VexPix({
  theme,
  pixCode,
  pixKey = '',
  onDone,
  testID = 'vex-pix',
}: VexPixProps): React.JSX.Element {
  const sheet = themes[theme];
  // Null, undefined and unknown codes all become null here, so the code below has a single case to
  // test for and can index pixTypeNames without a gap.
  const code = isPixCode(pixCode) ? pixCode : null;

  // Built once for both forms of the card; PixIcon itself turns a null code into the warning.
  const icon = <PixIcon code={code} color={sheet.textSecondaryColor.color} />;
  const content =
    code !== null ? (
      <PixKeyRow theme={theme} icon={icon} name={pixTypeNames[code]} pixKey={pixKey} />
    ) : (
      <View style={styles.row}>
        <View style={[styles.iconBox, sheet.cardInfo]}>{icon}</View>
        <View style={styles.texts}>
          <Text style={[vexStyle.text.textBody, sheet.textPrimaryColor]}>
            {'Não cadastrado. \nEscolha a chave Pix utilizada pela sua conta bancária.'}
          </Text>
        </View>
      </View>
    );

  // Both forms can be pressed, so a user without a key can go on to register one. Without onDone
  // the press does nothing.
  return (
    <VexCardButton
      theme={theme}
      testID={testID}
      action
      render={content}
      onPress={() => (code !== null ? onDone?.(code) : onDone?.())}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 60,
    height: 60,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 15,
  },
  texts: { flex: 1 },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { ThemeName } from '../theme';
import { themeColors } from '../theme';
import { Info } from './Info';
import { VexCardButton } from './VexCardButton';

export type VexContactCardProps = {
  theme: ThemeName;
  /** Where a code is sent: by e-mail or by SMS to the mobile phone. */
  channel: 'email' | 'sms';
  title: string;
  /** The address or number the code goes to. */
  contact: string;
  onPress: () => void;
  testID?: string;
};

/** A card to choose where a verification code is sent. */
export function VexContactCard({
  theme,
  channel,
  title,
  contact,
  onPress,
  testID = `contact-${channel}`,
}: VexContactCardProps): React.JSX.Element {
  return (
    <VexCardButton
      theme={theme}
      action
      onPress={onPress}
      testID={testID}
      render={
        <Info
          theme={theme}
          title={title}
          body={contact}
          icon={
            <MaterialIcons
              name={channel === 'email' ? 'email' : 'local-phone'}
              size={30}
              color={themeColors[theme].secondaryColor}
            />
          }
        />
      }
    />
  );
}

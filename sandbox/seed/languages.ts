// The file store's language files, one per language the app supports. The app holds its screen
// texts itself; these only fill the translation layer.
export type LanguageFiles = Record<string, Record<string, string>>;

export function seedLanguages(): LanguageFiles {
  return {
    pt: {
      language: 'Português',
      greeting: 'Olá, {{name}}',
      payment: 'Pagamento',
      statement: 'Fatura',
    },
    en: {
      language: 'English',
      greeting: 'Hello, {{name}}',
      payment: 'Payment',
      statement: 'Invoice',
    },
  };
}

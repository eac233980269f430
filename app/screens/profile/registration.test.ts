/*
 * Checks the phone format alone, then the full list of registration rows built from a profile. The
 * rows have fixed positions and keys, so missing data leaves an empty value in its row instead of
 * removing the row, and the tests can pick rows by index.
 */
import { formatPhone, registrationRows } from './registration';

describe('the phone format', () => {
  // Length is measured after brackets, blanks and dashes are gone: "(98) 765-4321" leaves nine
  // characters and gets no format, though it was typed with an area code's brackets. A "+" is not
  // removed, so it stays in the result and counts towards the length.
  it.each<[string | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['1133224455', '(11) 3322-4455'],
    ['11987654321', '(11) 98765-4321'],
    ['(11) 9 8765-4321', '(11) 98765-4321'],
    ['(1 1)98765 -432 1', '(11) 98765-4321'],
    ['11-3322 4455', '(11) 3322-4455'],
    ['987654321', '987654321'],
    ['(98) 765-4321', '987654321'],
    ['55 11 98765-4321', '5511987654321'],
    ['+55 (11) 98765-4321', '+5511987654321'],
  ])('shows %p as %p', (phone, shown) => {
    expect(formatPhone(phone)).toBe(shown);
  });
});

describe('the registration rows', () => {
  const profile = {
    name: 'Mariana Costa',
    officialName: 'Mariana Albuquerque Costa',
    companyName: 'Construtora Horizonte Ltda.',
    cpf: '12345678909',
    email: 'mariana.costa@example.com',
    birthday: '1990-04-15',
    mother: 'Helena Albuquerque Costa',
    phone: '11987654321',
  };

  it('lists the data in order, the birthday as a day and the phone formatted', () => {
    expect(registrationRows({ ...profile, hasSocialName: true })).toEqual([
      {
        key: '0',
        label: 'Nome',
        value: 'Mariana Costa',
        details: { key: '0.1', label: 'Nome Registro', value: 'Mariana Albuquerque Costa' },
      },
      { key: '1', label: 'Empresa', value: 'Construtora Horizonte Ltda.' },
      { key: '2', label: 'Cpf', value: '12345678909' },
      { key: '3', label: 'Email', value: 'mariana.costa@example.com' },
      { key: '4', label: 'Data de\nNascimento', value: '15/04/1990' },
      { key: '5', label: 'Nome da Mãe', value: 'Helena Albuquerque Costa' },
      { key: '6', label: 'Telefone', value: '(11) 98765-4321' },
    ]);
  });

  it('has no registered name without a social name, and empty values for what is missing', () => {
    const rows = registrationRows({ name: 'Rafael Lima', hasSocialName: false });
    // With the flag false the row carries no details entry, which is where the registered name
    // would go.
    expect(rows[0]).toEqual({ key: '0', label: 'Nome', value: 'Rafael Lima' });
    expect(rows.slice(1).map((row) => row.value)).toEqual(['', '', '', '', '', '']);
  });

  it('shows no day for a birthday that names none', () => {
    // Index 4 is the birthday row. The text is not empty, so it does reach formatDay, and February
    // 31 comes back without a day to show.
    expect(registrationRows({ birthday: '1990-02-31' })[4]?.value).toBe('');
  });
});

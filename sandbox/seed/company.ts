// The companies of the seeded company's group, which expense proofs and refunds can name.

export type SeedCompany = { id: number | string; name: string };

/** Every employee of the seed works in the same group; one company keeps a text id. */
export function seedCompanies(): SeedCompany[] {
  return [
    { id: 107, name: 'Construtora Horizonte Ltda.' },
    { id: 108, name: 'Horizonte Incorporações S.A.' },
    { id: 'HZ-ENG-03', name: 'Horizonte Engenharia e Projetos' },
    { id: 112, name: 'Horizonte Logística Ltda.' },
  ];
}

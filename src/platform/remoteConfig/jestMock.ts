export const fetchRemoteValues = jest.fn(async (defaults: Record<string, string | number | boolean>) => {
  const out: Record<string, string> = {};
  for (const key of Object.keys(defaults)) out[key] = String(defaults[key]);
  return out;
});

export const fetchAndActivateRemoteValues = jest.fn(async (defaults: Record<string, string | number | boolean>) => ({
  activated: false,
  values: await fetchRemoteValues(defaults),
}));

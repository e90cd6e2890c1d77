export const reportScreenView = jest.fn((_view: { screen_name: string; screen_class: string }) => Promise.resolve());

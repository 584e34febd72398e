// Our platform modules resolve to their plain file in Jest, by alias or by path.
test.each(['@app/platform/analytics/analytics', '../../App/platform/analytics/analytics'])(
  '%s',
  (request) => {
    expect(require.resolve(request)).toMatch(/analytics[/\\]analytics\.ts$/);
  },
);

/** The first screen until the real entry lands: Arabic, right to left, at phone size. */
export function PlaceholderRoot() {
  return (
    <main
      dir="rtl"
      lang="ar"
      data-testid="placeholder-root"
      style={{
        fontFamily: 'Cairo, sans-serif',
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: 0,
      }}
    >
      <h1 style={{ fontSize: 22, fontWeight: 700 }}>مرحباً بك في تطبيق الصيدلية</h1>
    </main>
  );
}

// Stand-in for the static site's request-security header script. The sample
// back-end checks no request signature, so the stand-in adds no header; it is
// here so a page loads the script the platform serves where the page loads it.
export {};

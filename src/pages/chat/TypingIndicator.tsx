/** The assistant-side bubble with three dots pulsing 200 ms apart while a reply is awaited. */
export function TypingIndicator() {
  return (
    <div className="typing-indicator" role="status" aria-label="المساعد يكتب">
      <div className="typing-indicator__bubble">
        {[0, 1, 2].map((dot) => (
          <span
            key={dot}
            className="typing-indicator__dot"
            style={{ animationDelay: `${dot * 200}ms` }}
          />
        ))}
      </div>
    </div>
  );
}

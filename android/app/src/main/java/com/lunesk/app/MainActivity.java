package com.lunesk.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Screens are laid out for one text size: the system font-size setting must not zoom them.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
